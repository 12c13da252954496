import { PlaceholderScreen } from "@/notYetBuilt/PlaceholderScreen";

export default function CountdownBallotscopeYearPage() {
  return <PlaceholderScreen route="(app)/(tabs)/(more)/countdowns/[slug]/ballotscope/years/[yearNumber]" />;
}
