import { PlaceholderScreen } from "@/core/shell/PlaceholderScreen";

export default function Radio() {
  return <PlaceholderScreen route="(app)/(tabs)/home/radio" />;
}
