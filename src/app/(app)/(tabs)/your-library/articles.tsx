import { PlaceholderScreen } from "@/core/shell/PlaceholderScreen";

export default function Articles() {
  return <PlaceholderScreen route="(app)/(tabs)/your-library/articles" />;
}
