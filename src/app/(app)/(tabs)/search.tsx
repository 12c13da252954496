import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function Search() {
  return <PlaceholderScreen route="(app)/(tabs)/search" />;
}
