import { GenericLibraryList } from "@/features/library/LibraryScreens";

export default function SavedPlaylists() {
  return <GenericLibraryList type="livePlaylist" />;
}
