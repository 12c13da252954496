import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function DeleteAccount() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/auth/account/delete" />;
}
