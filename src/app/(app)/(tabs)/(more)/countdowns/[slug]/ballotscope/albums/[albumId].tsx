import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function CountdownBallotscopeAlbumRoute() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/countdowns/[slug]/ballotscope/albums/[albumId]" />;
}
