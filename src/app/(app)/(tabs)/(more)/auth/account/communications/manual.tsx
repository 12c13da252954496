import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function Manual() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/auth/account/communications/manual" />;
}
