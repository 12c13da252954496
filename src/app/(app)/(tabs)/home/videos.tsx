import { PlaceholderScreen } from "@/core/shell/PlaceholderScreen";

export default function Videos() {
  return <PlaceholderScreen route="(app)/(tabs)/home/videos" />;
}
