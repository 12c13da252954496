export { ArticlesListing as default } from "@/features/pages/articles/ArticlesListing";
