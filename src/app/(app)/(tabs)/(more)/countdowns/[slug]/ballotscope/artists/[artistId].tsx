import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function CountdownBallotscopeArtistRoute() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/countdowns/[slug]/ballotscope/artists/[artistId]" />;
}
