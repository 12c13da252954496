import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function ArticlesListing() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/articles/index" />;
}
