import { useFetchedModule } from "@/core/app/fetchedModule";

import { trackingCode } from "./trackingCode";

/** Mount once in the app layout: Braze and the plan client follow the listener from when their code is here. */
export function AppTracking() {
  const code = useFetchedModule(trackingCode);
  return code ? <code.AppTrackingServices /> : null;
}

/** Mount once in the tab layout: the audience SDK starts when its code is here. */
export function TabTracking() {
  const code = useFetchedModule(trackingCode);
  return code ? <code.TabTrackingServices /> : null;
}
