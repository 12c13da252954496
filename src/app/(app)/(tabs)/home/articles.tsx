import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function Articles() {
  return <PlaceholderScreen route="(app)/(tabs)/home/articles" />;
}
