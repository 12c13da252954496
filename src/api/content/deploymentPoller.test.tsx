import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import { AppState, type AppStateStatus } from "react-native";

import { logger } from "@/core/logging/logger";

import { pollIntervalMs, useDeploymentPoller } from "./deploymentPoller";
import { forgetContentDrawn, markContentDrawn } from "./firstContent";
import { deferred, fakeContentApi, jsonResponse, mobileBody } from "./testing";

const mockManager = {
  performDeploymentCheck: jest.fn<Promise<boolean>, []>(),
  performCacheRefresh: jest.fn<Promise<boolean>, []>(),
};

jest.mock("./apiManager", () => ({
  useApiManager: () => ({ ...mockManager, useManagedApiFetch: () => [undefined, undefined] }),
}));

const MINUTE = 60_000;
const SETTINGS = "/api/mobile/custom/profile-account-content";

let api: ReturnType<typeof fakeContentApi>;
let appStateListeners: ((state: AppStateStatus) => void)[];
const removeListener = jest.fn();

function changeAppState(state: AppStateStatus) {
  for (const listener of appStateListeners) listener(state);
}

const checks = () => mockManager.performDeploymentCheck.mock.calls.length;

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  // The launch's check waits for the first screen's content; these start with it drawn.
  forgetContentDrawn();
  markContentDrawn();
  await AsyncStorage.clear();
  api = fakeContentApi();
  api.install();
  mockManager.performDeploymentCheck.mockReset().mockResolvedValue(false);
  mockManager.performCacheRefresh.mockReset().mockResolvedValue(true);
  appStateListeners = [];
  removeListener.mockClear();
  Object.defineProperty(AppState, "currentState", { value: "active", configurable: true });
  jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: removeListener };
  });
  jest.spyOn(logger, "error").mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each([
  [undefined, 60 * MINUTE],
  ["60", 60 * MINUTE],
  ["30", 30 * MINUTE],
  [30, 30 * MINUTE],
  [" 15 ", 15 * MINUTE],
  ["0.5", 30_000],
  [0, 60 * MINUTE],
  ["0", 60 * MINUTE],
  [-5, 60 * MINUTE],
  ["-5", 60 * MINUTE],
  ["soon", 60 * MINUTE],
  ["", 60 * MINUTE],
  [Number.NaN, 60 * MINUTE],
  [Number.POSITIVE_INFINITY, 60 * MINUTE],
  [true, 60 * MINUTE],
  [{ minutes: 5 }, 60 * MINUTE],
  ["100000", 2_147_483_647],
])("an interval setting of %p polls every %p ms", (setting, expected) => {
  expect(pollIntervalMs(setting)).toBe(expected);
});

test("checks once at start and reports the result", async () => {
  mockManager.performDeploymentCheck.mockResolvedValue(true);
  const { result } = renderHook(() => useDeploymentPoller());

  await waitFor(() => expect(result.current.lastChecked).toBeInstanceOf(Date));
  expect(checks()).toBe(1);
  expect(result.current).toMatchObject({ isChecking: false, error: null, deploymentChanged: true });
});

test.each<[AppStateStatus, AppStateStatus, number]>([
  ["background", "active", 1],
  ["inactive", "active", 1],
  ["background", "inactive", 0],
  ["active", "active", 0],
])("going %s then %s makes %i check(s)", async (away, back, expected) => {
  const { result } = renderHook(() => useDeploymentPoller());
  await waitFor(() => expect(result.current.lastChecked).not.toBeNull());

  await act(async () => changeAppState(away));
  await act(async () => changeAppState(back));

  expect(checks()).toBe(1 + expected);
});

test("a settings interval of 30 minutes checks at once when it arrives and then every 30 minutes", async () => {
  const settings = deferred<Response>();
  api.answer(SETTINGS, () => settings.promise);
  const { result } = renderHook(() => useDeploymentPoller());
  // The launch's check goes once the drawn first content's frame is out.
  await advance(0);
  await waitFor(() => expect(result.current.lastChecked).not.toBeNull());

  await act(async () =>
    settings.resolve(jsonResponse(mobileBody({ contentRefreshPollingIntervalMinutes: "30" }))),
  );
  await waitFor(() => expect(checks()).toBe(2));

  await advance(30 * MINUTE);
  expect(checks()).toBe(3);
  await advance(30 * MINUTE);
  expect(checks()).toBe(4);
});

test("settings that cannot be read leave the interval at 60 minutes", async () => {
  api.answer(SETTINGS, jsonResponse(mobileBody(null, false, 500), { status: 500 }));
  const { result } = renderHook(() => useDeploymentPoller());
  await waitFor(() => expect(result.current.lastChecked).not.toBeNull());
  await waitFor(() => expect(api.requestsTo(SETTINGS)).toHaveLength(1));

  await advance(59 * MINUTE);
  expect(checks()).toBe(1);
  await advance(MINUTE);
  expect(checks()).toBe(2);
});

test("triggers while a check runs make one more check once it ends, never two at a time", async () => {
  const running = deferred<boolean>();
  mockManager.performDeploymentCheck.mockReturnValueOnce(running.promise);
  const { result } = renderHook(() => useDeploymentPoller());
  // The launch's check goes once the drawn first content's frame is out.
  await advance(0);
  expect(result.current.isChecking).toBe(true);

  await act(async () => changeAppState("background"));
  await act(async () => changeAppState("active"));
  await advance(60 * MINUTE);
  expect(checks()).toBe(1);

  await act(async () => running.resolve(false));
  expect(checks()).toBe(2);
  await waitFor(() => expect(result.current.isChecking).toBe(false));
  expect(checks()).toBe(2);
});

test("on a cold start, a settings interval that arrives during the first check still gets its immediate check", async () => {
  const firstCheck = deferred<boolean>();
  mockManager.performDeploymentCheck.mockReturnValueOnce(firstCheck.promise);
  const settings = deferred<Response>();
  api.answer(SETTINGS, () => settings.promise);
  const { result } = renderHook(() => useDeploymentPoller());
  // The launch's check goes once the drawn first content's frame is out.
  await advance(0);
  expect(result.current.isChecking).toBe(true);

  await act(async () =>
    settings.resolve(jsonResponse(mobileBody({ contentRefreshPollingIntervalMinutes: "30" }))),
  );
  // The new interval is in force (its timer and listener were set up again) while the first check still runs.
  await waitFor(() => expect(appStateListeners).toHaveLength(2));
  expect(checks()).toBe(1);

  await act(async () => firstCheck.resolve(true));
  await waitFor(() => expect(checks()).toBe(2));
  await waitFor(() => expect(result.current.isChecking).toBe(false));

  await advance(30 * MINUTE);
  expect(checks()).toBe(3);
});

test("a check owed at unmount is not run", async () => {
  const running = deferred<boolean>();
  mockManager.performDeploymentCheck.mockReturnValueOnce(running.promise);
  const { unmount } = renderHook(() => useDeploymentPoller());
  await act(async () => changeAppState("background"));
  await act(async () => changeAppState("active"));

  unmount();
  await act(async () => running.resolve(false));

  expect(checks()).toBe(1);
});

test("a failed check is logged and kept as the error, and counts as no change", async () => {
  mockManager.performDeploymentCheck.mockRejectedValue(new Error("Content refresh failed"));
  const { result } = renderHook(() => useDeploymentPoller());

  await waitFor(() => expect(result.current.error).toBe("Content refresh failed"));
  expect(result.current).toMatchObject({ isChecking: false, deploymentChanged: false });
  expect(result.current.lastChecked).toBeInstanceOf(Date);
  expect(logger.error).toHaveBeenCalledWith("❌ Error checking deployment:", "Content refresh failed");
});

test("refreshManually starts a refresh without waiting, and a failure is only logged", async () => {
  mockManager.performCacheRefresh.mockRejectedValue(new Error("Not implemented"));
  const { result } = renderHook(() => useDeploymentPoller());

  await act(async () => result.current.refreshManually());

  expect(mockManager.performCacheRefresh).toHaveBeenCalledTimes(1);
  expect(logger.error).toHaveBeenCalledWith("❌ Error refreshing content:", "Not implemented");
});

test("unmounting stops the timer and the app-state listener", async () => {
  const { result, unmount } = renderHook(() => useDeploymentPoller());
  await waitFor(() => expect(result.current.lastChecked).not.toBeNull());
  unmount();

  expect(removeListener).toHaveBeenCalled();
  await advance(120 * MINUTE);
  expect(checks()).toBe(1);
});

test("the launch's check waits for the first screen's content, and for its frame", async () => {
  // The set-up's drawing goes out first.
  await advance(20);
  forgetContentDrawn();
  renderHook(() => useDeploymentPoller());
  await advance(1_000);
  expect(checks()).toBe(0);
  act(() => markContentDrawn());
  await advance(0);
  expect(checks()).toBe(0);
  await advance(20);
  expect(checks()).toBe(1);
});
