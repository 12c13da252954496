export { Playlists as default } from "@/features/pages/home/HomeTabs";
