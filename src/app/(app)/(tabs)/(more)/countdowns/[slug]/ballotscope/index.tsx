import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function CountdownBallotscopeRoute() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/countdowns/[slug]/ballotscope/index" />;
}
