import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function CountdownSlugPage() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/countdowns/[slug]/index" />;
}
