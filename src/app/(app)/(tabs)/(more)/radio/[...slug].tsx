import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function Playlists() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/radio/[...slug]" />;
}
