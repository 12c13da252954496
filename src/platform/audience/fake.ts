import { createRecordingAudience } from "./recording";

/**
 * The audience SDK for tests: `markers()` lists the markers added; `failNext` makes one call reject;
 * `askOnStart` makes the next start ask for permissions.
 *
 *   jest.mock("@/platform/audience", () => ({ audience: require("@/platform/audience/fake").createFakeAudience() }));
 */
export function createFakeAudience() {
  return createRecordingAudience();
}

export type FakeAudience = ReturnType<typeof createFakeAudience>;
