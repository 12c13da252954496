import { PlaceholderScreen } from "@/core/shell/PlaceholderScreen";

export default function RewardsHistory() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/rewards/history" />;
}
