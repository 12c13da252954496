import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function PlaylistListing() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/playlists/index" />;
}
