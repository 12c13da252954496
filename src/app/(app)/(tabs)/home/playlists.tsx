import { PlaceholderScreen } from "@/core/shell/PlaceholderScreen";

export default function Playlists() {
  return <PlaceholderScreen route="(app)/(tabs)/home/playlists" />;
}
