import { PlaceholderScreen } from "@/core/shell/PlaceholderScreen";

export default function Podcasts() {
  return <PlaceholderScreen route="(app)/(tabs)/your-library/podcasts" />;
}
