import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function VideosListing() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/videos/index" />;
}
