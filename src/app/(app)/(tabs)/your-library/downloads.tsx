import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function Downloads() {
  return <PlaceholderScreen route="(app)/(tabs)/your-library/downloads" />;
}
