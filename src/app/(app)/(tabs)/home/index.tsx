import { PlaceholderScreen } from "@/core/shell/PlaceholderScreen";

export default function HomeIndex() {
  return <PlaceholderScreen route="(app)/(tabs)/home/index" />;
}
