import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function AccountInfo() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/auth/account/account-info" />;
}
