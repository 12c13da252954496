import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function PushNotifications() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/auth/account/push-notifications" />;
}
