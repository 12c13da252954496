import { PlaceholderScreen } from "@/core/shell/PlaceholderScreen";

export default function Events() {
  return <PlaceholderScreen route="(app)/(tabs)/home/events" />;
}
