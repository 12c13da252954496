import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function Slug() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/events/[...slug]" />;
}
