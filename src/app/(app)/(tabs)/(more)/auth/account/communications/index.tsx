import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function Communications() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/auth/account/communications/index" />;
}
