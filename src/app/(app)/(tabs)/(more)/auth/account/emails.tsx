import { PlaceholderScreen } from "@/core/shell/PlaceholderScreen";

export default function Emails() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/auth/account/emails" />;
}
