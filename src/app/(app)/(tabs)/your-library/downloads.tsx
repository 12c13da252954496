import { PlaceholderScreen } from "@/core/shell/PlaceholderScreen";

export default function Downloads() {
  return <PlaceholderScreen route="(app)/(tabs)/your-library/downloads" />;
}
