import { PlaceholderScreen } from "@/core/shell/PlaceholderScreen";

export default function Profile() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/auth/account/index" />;
}
