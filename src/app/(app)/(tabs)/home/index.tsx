import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function HomeIndex() {
  return <PlaceholderScreen route="(app)/(tabs)/home/index" />;
}
