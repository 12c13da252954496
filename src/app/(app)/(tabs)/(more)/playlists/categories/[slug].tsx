import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function PlaylistsCategoryPage() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/playlists/categories/[slug]" />;
}
