import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function RadioShowDetail() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/radio/[slug]/shows/[show]/index" />;
}
