import { callLog } from "@/platform/call-log";

import { createRecordingAnalytics } from "./recording";

export type { AnalyticsCall, AnalyticsParams, AnalyticsPort, ScreenView } from "./types";

/**
 * The browser build has no Firebase Analytics: calls are kept in the shared call log (its debug view shows
 * them) and go nowhere else.
 */
export const analytics = createRecordingAnalytics(callLog);

export default analytics;
