import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function Inbox() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/auth/account/inbox" />;
}
