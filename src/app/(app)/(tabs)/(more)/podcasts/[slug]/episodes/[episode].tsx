import { PlaceholderScreen } from "@/core/shell/PlaceholderScreen";

export default function PodcastEpisodeDetail() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/podcasts/[slug]/episodes/[episode]" />;
}
