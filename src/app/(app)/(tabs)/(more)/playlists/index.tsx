import { PlaceholderScreen } from "@/core/shell/PlaceholderScreen";

export default function PlaylistListing() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/playlists/index" />;
}
