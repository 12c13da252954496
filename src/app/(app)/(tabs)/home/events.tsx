import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function Events() {
  return <PlaceholderScreen route="(app)/(tabs)/home/events" />;
}
