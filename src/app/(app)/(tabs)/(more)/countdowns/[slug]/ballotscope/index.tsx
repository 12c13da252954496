import { CountdownBallotscopeRoute } from "@/features/ballotscope/BallotscopeRoutes";
import { Dynamic } from "@/features/pages/Dynamic";

// The home draws the CMS blocks of its settings with the app's page renderer, which lives in another feature.
export default function BallotscopeHomeRoute() {
  return <CountdownBallotscopeRoute PageComponents={Dynamic} />;
}
