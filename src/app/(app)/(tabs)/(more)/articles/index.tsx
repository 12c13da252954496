import { PlaceholderScreen } from "@/core/shell/PlaceholderScreen";

export default function ArticlesListing() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/articles/index" />;
}
