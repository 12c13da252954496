export { PlaylistsListing as default } from "@/features/pages/playlists/PlaylistsListing";
