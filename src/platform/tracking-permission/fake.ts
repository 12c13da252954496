import type { TrackingPermissionResult, TrackingPermissionService } from "./types";

/** A tracking-permission prompt for tests: answers with `answer` (or fails with it) and counts the requests. */
export function createFakeTrackingPermission(answer: TrackingPermissionResult | Error = { granted: true }) {
  let requests = 0;
  const service: TrackingPermissionService & { requestCount(): number } = {
    requestTrackingPermission() {
      requests += 1;
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
    requestCount: () => requests,
  };
  return service;
}
