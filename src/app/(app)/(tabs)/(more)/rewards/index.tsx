import { PlaceholderScreen } from "@/core/shell/PlaceholderScreen";

export default function Rewards() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/rewards/index" />;
}
