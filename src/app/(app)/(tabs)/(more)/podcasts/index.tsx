import { PlaceholderScreen } from "@/core/shell/PlaceholderScreen";

export default function PodcastListing() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/podcasts/index" />;
}
