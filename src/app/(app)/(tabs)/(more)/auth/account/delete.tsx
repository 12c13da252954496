import { PlaceholderScreen } from "@/core/shell/PlaceholderScreen";

export default function DeleteAccount() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/auth/account/delete" />;
}
