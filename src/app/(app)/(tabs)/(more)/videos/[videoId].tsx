import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function Videos() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/videos/[videoId]" />;
}
