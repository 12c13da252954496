import { PlaceholderScreen } from "@/core/shell/PlaceholderScreen";

export default function PushNotifications() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/auth/account/push-notifications" />;
}
