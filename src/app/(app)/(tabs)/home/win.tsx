import { PlaceholderScreen } from "@/core/shell/PlaceholderScreen";

export default function Win() {
  return <PlaceholderScreen route="(app)/(tabs)/home/win" />;
}
