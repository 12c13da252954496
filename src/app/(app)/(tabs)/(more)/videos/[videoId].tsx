export { ShortsScreen as default } from "@/features/videos/ShortsScreen";
