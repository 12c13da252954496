import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function Competitions() {
  return <PlaceholderScreen route="(app)/(tabs)/your-library/competitions" />;
}
