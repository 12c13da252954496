import { PlaceholderScreen } from "@/core/shell/PlaceholderScreen";

export default function Competitions() {
  return <PlaceholderScreen route="(app)/(tabs)/your-library/competitions" />;
}
