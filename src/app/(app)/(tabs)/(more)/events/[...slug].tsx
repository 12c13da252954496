import { PlaceholderScreen } from "@/core/shell/PlaceholderScreen";

export default function Slug() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/events/[...slug]" />;
}
