import { act, renderHook } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";
import type { ReactNode } from "react";

import { isAudioPlayerVisibleAtom, isTabVisibleAtom } from "@/core/state";

import { useAutoRotateScreen, useFullScreen } from "./fullScreen";

const fakes = jest.requireActual("@/platform/screen/fake");
const mockScreen = fakes.createFakeScreenService();
const mockRefusingScreen = fakes.createFakeScreenService({ failOrientation: true });
let mockRefuses = false;
jest.mock("@/platform/screen", () => ({
  get screenService() {
    return mockRefuses ? mockRefusingScreen : mockScreen;
  },
}));
const mockDebug = jest.fn();
const mockError = jest.fn();
jest.mock("@/core/logging/log", () => ({
  ...jest.requireActual("@/core/logging/log"),
  debug: (...args: unknown[]) => mockDebug(...args),
  error: (...args: unknown[]) => mockError(...args),
}));
jest.mock("expo-router", () => ({ useFocusEffect: () => undefined }));
const mockLog = jest.fn(async (_event: unknown) => {});
jest.mock("@/tracking/analytics/events", () => ({ logAnalyticsEvent: (event: unknown) => mockLog(event) }));

function setup(restore = true) {
  const store = createStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useFullScreen(restore), { wrapper });
  return { result, store };
}

beforeEach(() => {
  mockScreen.calls.length = 0;
  mockRefuses = false;
  mockLog.mockClear();
  mockDebug.mockClear();
  mockError.mockClear();
});

it("a refused orientation lock is written at debug level only, and full screen opens and closes regardless", async () => {
  mockRefuses = true;
  const { result, store } = setup();
  await act(async () =>
    result.current.openFullScreen({ id: "v1", trigger: "manual", lockToLandscape: true }),
  );
  expect(result.current.fullscreenVideoId).toBe("v1");
  expect(store.get(isTabVisibleAtom)).toBe(false);
  await act(async () => result.current.closeFullScreen({ trigger: "manual", lockToPortrait: true }));
  expect(result.current.isFullscreen).toBe(false);
  expect(mockDebug.mock.calls.map(([text]) => text)).toEqual([
    "Error locking screen orientation:",
    "Error locking screen orientation:",
  ]);
  expect(mockError).not.toHaveBeenCalled();
});

it("a manual open of a wide video reports it, locks landscape and hides the bars; a manual close undoes it", () => {
  const { result, store } = setup();
  act(() => result.current.openFullScreen({ id: "v1", trigger: "manual", lockToLandscape: true }));
  expect(result.current.fullscreenVideoId).toBe("v1");
  expect(store.get(isTabVisibleAtom)).toBe(false);
  expect(store.get(isAudioPlayerVisibleAtom)).toBe(false);
  expect(mockScreen.calls).toEqual([
    ["setStatusBarHidden", true],
    ["lockOrientation", "landscape"],
  ]);
  expect(mockLog).toHaveBeenCalledWith({
    eventName: "landscape_mode_entered",
    eventData: { media_type: "video", orientation: "landscape", trigger: "manual" },
  });
  act(() => result.current.closeFullScreen({ trigger: "manual", lockToPortrait: true }));
  expect(result.current.isFullscreen).toBe(false);
  expect(store.get(isTabVisibleAtom)).toBe(true);
  expect(mockScreen.calls.slice(-2)).toEqual([
    ["setStatusBarHidden", false],
    ["lockOrientation", "portrait"],
  ]);
  expect(mockLog).toHaveBeenLastCalledWith(expect.objectContaining({ eventName: "landscape_mode_exited" }));
});

it("a turn of the device reports the landscape mode but locks nothing", () => {
  const { result } = setup();
  act(() => result.current.openFullScreen({ id: "v1", trigger: "auto", lockToLandscape: true }));
  expect(mockScreen.calls.some(([name]: unknown[]) => name === "lockOrientation")).toBe(false);
  expect(mockLog).toHaveBeenCalledWith(expect.objectContaining({ eventName: "landscape_mode_entered" }));
});

it("a portrait video goes full screen and back without a lock or an event", () => {
  const { result } = setup();
  act(() => result.current.openFullScreen({ id: "v1", trigger: "manual" }));
  act(() => result.current.closeFullScreen({ trigger: "manual" }));
  expect(mockLog).not.toHaveBeenCalled();
  expect(mockScreen.calls.filter(([name]: unknown[]) => name === "lockOrientation")).toEqual([]);
});

it("closing with the restore flag off leaves the tab bar and the audio player hidden", () => {
  const { result, store } = setup(false);
  act(() => result.current.openFullScreen({ id: "v1", trigger: "manual" }));
  act(() => result.current.closeFullScreen({ trigger: "manual" }));
  expect(store.get(isTabVisibleAtom)).toBe(false);
  expect(store.get(isAudioPlayerVisibleAtom)).toBe(false);
});

describe("following the device's rotation", () => {
  type SizeListener = (event: { window: { width: number; height: number } }) => void;
  const listeners: SizeListener[] = [];
  let focusCleanup: (() => void) | undefined;

  beforeEach(() => {
    listeners.length = 0;
    const { Dimensions } = jest.requireActual("react-native");
    jest.spyOn(Dimensions, "get").mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
    jest.spyOn(Dimensions, "addEventListener").mockImplementation((_type: unknown, listener: unknown) => {
      listeners.push(listener as SizeListener);
      return { remove: () => listeners.splice(listeners.indexOf(listener as SizeListener), 1) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  function setupRotation() {
    const store = createStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const router = jest.requireMock("expo-router") as { useFocusEffect: (effect: () => () => void) => void };
    router.useFocusEffect = (effect) => {
      jest.requireActual("react").useEffect(() => {
        focusCleanup = effect();
      }, [effect]);
    };
    const { result } = renderHook(
      () => {
        useAutoRotateScreen("v1", false);
        return useFullScreen(false);
      },
      { wrapper },
    );
    return { result, store };
  }

  const turn = (width: number, height: number) =>
    act(() => listeners.forEach((l) => l({ window: { width, height } })));

  it("opens full screen sideways without a lock, closes it upright silently, and locks portrait on leaving", () => {
    const { result } = setupRotation();
    expect(mockScreen.calls).toContainEqual(["unlockOrientation"]);
    turn(800, 400);
    expect(result.current.fullscreenVideoId).toBe("v1");
    expect(mockLog).toHaveBeenCalledWith(
      expect.objectContaining({
        eventName: "landscape_mode_entered",
        eventData: expect.objectContaining({ trigger: "auto" }),
      }),
    );
    expect(mockScreen.calls.some(([name]: unknown[]) => name === "lockOrientation")).toBe(false);
    mockLog.mockClear();
    turn(400, 800);
    expect(result.current.fullscreenVideoId).toBeNull();
    expect(mockLog).not.toHaveBeenCalled();
    act(() => focusCleanup?.());
    expect(mockScreen.calls.at(-1)).toEqual(["lockOrientation", "portrait"]);
    expect(listeners).toHaveLength(0);
  });
});
