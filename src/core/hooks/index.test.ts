/*
 * Checks that shared hooks and API helpers can be reached through the barrel as functions.
 */
import * as hooks from "./index";

// Importing the barrel loads this module too; the stub stands in for it.
jest.mock("@/core/push/useNotificationObserver", () => ({ useNotificationObserver: jest.fn() }));

describe("hooks module", () => {
  it.each([
    "useApiPrefetch",
    "useContentApi",
    "useDebouncedEffect",
    "useDeploymentPoller",
    "useNotificationObserver",
    "usePullToRefresh",
    "useRegion",
    "useApiFetch",
    "apiFetch",
    "pathToMobileApiPath",
  ])("re-exports %s", (name) => {
    expect(typeof (hooks as Record<string, unknown>)[name]).toBe("function");
  });
});
