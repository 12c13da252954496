import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function PodcastListing() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/podcasts/index" />;
}
