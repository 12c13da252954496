import type { TrackingPermissionService } from "./types";

export type { TrackingPermissionResult, TrackingPermissionService } from "./types";

/**
 * Browsers have no tracking-transparency prompt, and Android has none either: there is nothing to ask, so the
 * answer is that tracking is allowed, as the Android SDK reports it. Each request is counted for checks.
 */
let requests = 0;

export const trackingPermission: TrackingPermissionService & { requestCount(): number } = {
  async requestTrackingPermission() {
    requests += 1;
    return { granted: true };
  },
  requestCount: () => requests,
};

export default trackingPermission;
