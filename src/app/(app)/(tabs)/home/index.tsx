export { default } from "@/features/pages/HomeFeedScreen";
