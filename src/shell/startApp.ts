import { App } from "expo-router/build/qualified-entry";
import { renderRootComponent } from "expo-router/build/renderRootComponent";

import { loadFirstRouteCode } from "@/shell/navigation/firstRouteCode";
import { withRootRecovery } from "@/shell/navigation/rootRecovery";

/** Starts the router once the code of the first screen's routes is in (at once on the phone). */
export function startApp(): void {
  void loadFirstRouteCode().then(() => renderRootComponent(withRootRecovery(App)));
}
