/**
 * What the first screen's tracking calls need of the tracking layer's code: page and screen views, analytics
 * events, and the services that follow the listener (Braze, the plan client, the audience SDK).
 * In the browser this module is fetched after the first screen (see `trackingCode`).
 */
import { useAmpli } from "@/tracking/amplitude/useAmpli";
import { useBraze } from "@/tracking/braze/useBraze";
import { useNumberEight } from "@/tracking/numberEight/useNumberEight";

export { logAnalyticsEventOrFail, logComponentEvent } from "@/tracking/analytics/events";
export { trackAmpliPageView, trackBrazePageInit } from "@/tracking/pageView/trackPageView";
export { trackScreenFocus } from "@/tracking/screenView/sendScreenView";

/** Braze and the plan client follow the listener while the app layout is up. */
export function AppTrackingServices(): null {
  useBraze();
  useAmpli();
  return null;
}

/** The audience SDK runs while the tab layout is up. */
export function TabTrackingServices(): null {
  useNumberEight();
  return null;
}
