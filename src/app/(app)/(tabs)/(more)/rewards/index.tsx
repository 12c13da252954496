import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function Rewards() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/rewards/index" />;
}
