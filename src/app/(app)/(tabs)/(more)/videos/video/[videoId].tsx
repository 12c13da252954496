import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function LandscapeVideo() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/videos/video/[videoId]" />;
}
