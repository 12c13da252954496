import { PlaceholderScreen } from "@/core/shell/PlaceholderScreen";

export default function Articles() {
  return <PlaceholderScreen route="(app)/(tabs)/home/articles" />;
}
