import { PlaceholderScreen } from "@/core/shell/PlaceholderScreen";

export default function CmsTab() {
  return <PlaceholderScreen route="(app)/(tabs)/cms-tab" />;
}
