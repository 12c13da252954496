import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function Shows() {
  return <PlaceholderScreen route="(app)/(tabs)/your-library/shows" />;
}
