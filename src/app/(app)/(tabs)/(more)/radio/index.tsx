import { PlaceholderScreen } from "@/core/shell/PlaceholderScreen";

export default function RadioListingIndex() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/radio/index" />;
}
