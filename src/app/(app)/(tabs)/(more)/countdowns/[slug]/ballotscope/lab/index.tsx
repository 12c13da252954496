import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function CountdownBallotscopeLabRoute() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/countdowns/[slug]/ballotscope/lab/index" />;
}
