import { createRecordingAnalytics } from "./recording";

/**
 * Analytics for tests: records every call; `events()` lists the logged events, `defaults()` the default
 * parameters in force, `failNext` makes one call reject.
 *
 *   jest.mock("@/platform/analytics", () => ({ analytics: require("@/platform/analytics/fake").createFakeAnalytics() }));
 */
export function createFakeAnalytics() {
  return createRecordingAnalytics();
}

export type FakeAnalytics = ReturnType<typeof createFakeAnalytics>;
