import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function Emails() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/auth/account/emails" />;
}
