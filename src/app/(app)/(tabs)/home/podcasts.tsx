import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function Podcasts() {
  return <PlaceholderScreen route="(app)/(tabs)/home/podcasts" />;
}
