import { PlaceholderScreen } from "@/core/shell/PlaceholderScreen";

export default function Search() {
  return <PlaceholderScreen route="(app)/(tabs)/search" />;
}
