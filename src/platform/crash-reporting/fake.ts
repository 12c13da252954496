import { createRecordingCrashReporting } from "./recorder";

/**
 * A crash reporter for tests: records every call and keeps the user, the attributes and the registered
 * navigation containers.
 *
 *   jest.mock("@/platform/crash-reporting", () => ({
 *     crashReporting: require("@/platform/crash-reporting/fake").createFakeCrashReporting(),
 *   }));
 */
export function createFakeCrashReporting() {
  return createRecordingCrashReporting();
}

export type FakeCrashReporting = ReturnType<typeof createFakeCrashReporting>;
