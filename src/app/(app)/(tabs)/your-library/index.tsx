import { PlaceholderScreen } from "@/core/shell/PlaceholderScreen";

export default function Library() {
  return <PlaceholderScreen route="(app)/(tabs)/your-library/index" />;
}
