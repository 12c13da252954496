import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function VideoRedirect() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/videos/video/index" />;
}
