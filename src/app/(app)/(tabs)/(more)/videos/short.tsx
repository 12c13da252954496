import { PlaceholderScreen } from "@/core/shell/PlaceholderScreen";

export default function ShortRedirect() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/videos/short" />;
}
