import { PlaceholderScreen } from "@/core/shell/PlaceholderScreen";

export default function NotFound() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/api-error" />;
}
