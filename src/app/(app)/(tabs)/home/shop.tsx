import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function Shop() {
  return <PlaceholderScreen route="(app)/(tabs)/home/shop" />;
}
