import { PlaceholderScreen } from "@/core/shell/PlaceholderScreen";

export default function WinListing() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/win/index" />;
}
