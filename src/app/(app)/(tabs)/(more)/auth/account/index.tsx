import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function Profile() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/auth/account/index" />;
}
