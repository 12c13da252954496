import { PlaceholderScreen } from "@/core/shell/PlaceholderScreen";

export default function Shows() {
  return <PlaceholderScreen route="(app)/(tabs)/your-library/shows" />;
}
