import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function RewardsHistory() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/rewards/history" />;
}
