import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function PodcastEpisodeDetail() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/podcasts/[slug]/episodes/[episode]" />;
}
