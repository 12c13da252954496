export { VideosLayout as default } from "@/features/videos/VideosLayout";
