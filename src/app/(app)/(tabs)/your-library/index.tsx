import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function Library() {
  return <PlaceholderScreen route="(app)/(tabs)/your-library/index" />;
}
