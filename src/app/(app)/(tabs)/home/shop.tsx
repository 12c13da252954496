import { PlaceholderScreen } from "@/core/shell/PlaceholderScreen";

export default function Shop() {
  return <PlaceholderScreen route="(app)/(tabs)/home/shop" />;
}
