import { PlaceholderScreen } from "@/core/shell/PlaceholderScreen";

export default function Inbox() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/auth/account/inbox" />;
}
