export { ArticlesLayout as default } from "@/features/pages/articles/ArticlesLayout";
