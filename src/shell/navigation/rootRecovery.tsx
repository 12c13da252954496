import type { ComponentType } from "react";

import { ScreenBoundary } from "@/ui/ScreenBoundary";

/**
 * The app inside a boundary of its own. The root and app layouts are route files too, fetched as chunks, and
 * no navigator's screen boundary sits above them: without this, one whose code did not arrive left a blank
 * page for good. Their code is fetched again on the back-off while the boundary's panel shows. The boundary
 * comes with the app's first script, so it is there whatever did not arrive.
 */
export function withRootRecovery(App: ComponentType): ComponentType {
  function RecoveringApp() {
    return (
      <ScreenBoundary name="app">
        <App />
      </ScreenBoundary>
    );
  }
  return RecoveringApp;
}
