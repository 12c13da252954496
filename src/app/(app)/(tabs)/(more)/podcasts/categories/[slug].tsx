import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function PodcastsCategoryPage() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/podcasts/categories/[slug]" />;
}
