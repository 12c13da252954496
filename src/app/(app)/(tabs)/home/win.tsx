import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function Win() {
  return <PlaceholderScreen route="(app)/(tabs)/home/win" />;
}
