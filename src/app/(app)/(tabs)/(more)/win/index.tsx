import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function WinListing() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/win/index" />;
}
