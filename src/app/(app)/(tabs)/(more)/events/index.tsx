import { PlaceholderScreen } from "@/core/shell/PlaceholderScreen";

export default function EventsListing() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/events/index" />;
}
