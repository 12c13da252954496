import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function RadioListingIndex() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/radio/index" />;
}
