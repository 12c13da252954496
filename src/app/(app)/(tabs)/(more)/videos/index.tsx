import { PlaceholderScreen } from "@/core/shell/PlaceholderScreen";

export default function VideosListing() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/videos/index" />;
}
