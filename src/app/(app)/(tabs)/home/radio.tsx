import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function Radio() {
  return <PlaceholderScreen route="(app)/(tabs)/home/radio" />;
}
