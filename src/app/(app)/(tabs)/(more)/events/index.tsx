import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function EventsListing() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/events/index" />;
}
