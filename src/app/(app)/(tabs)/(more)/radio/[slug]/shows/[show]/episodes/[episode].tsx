import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function RadioShowEpisodeDetail() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/radio/[slug]/shows/[show]/episodes/[episode]" />;
}
