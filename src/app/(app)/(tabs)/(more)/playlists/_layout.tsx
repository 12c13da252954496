export { PlaylistsLayout as default } from "@/features/playlists/PlaylistsLayout";
