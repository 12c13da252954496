import { afterFirstContent } from "@/api/content/firstContent";
import { runDeferredWork } from "@/core/app/afterFirstScreen";

import type { AccountPorts } from "@pelu/identity-contract/types";
import { createDeferredPorts } from "./deferred";
import type { LocalPortsOptions } from "./local";
import { SESSION_STORAGE_KEY } from "./local/sessionKey";

/**
 * The local stand-in services' ports. A launch with a kept session fetches the adapter at once, beside the
 * first screen, as a production build does the SDK; a launch where nobody is signed in fetches it after the
 * page's first content (as a piece of the deferred start, which a press's stream holds back), or the moment
 * someone signs in (any call but the launch's own wait and listeners).
 */
export function createLocalAdapter(options: LocalPortsOptions): AccountPorts {
  return createDeferredPorts(
    // The browser's tabs of one listener share one listen stream, whatever their number.
    () =>
      import("./local").then(({ browserTabs, createLocalPorts }) =>
        createLocalPorts({ tabs: browserTabs(), ...options }),
      ),
    (start) => (hasKeptSession() ? start() : afterFirstContent(() => runDeferredWork(start))),
  );
}

function hasKeptSession(): boolean {
  try {
    return window.localStorage.getItem(SESSION_STORAGE_KEY) !== null;
  } catch {
    // Storage the page may not read: as if a session were kept, so nothing waits on it.
    return true;
  }
}
