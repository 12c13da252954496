import { PlaceholderScreen } from "@/core/shell/PlaceholderScreen";

export default function CountdownSlugPage() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/countdowns/[slug]/index" />;
}
