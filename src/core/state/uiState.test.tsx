import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";
import type { ReactNode } from "react";

import { warn } from "@/core/logging/log";

import { expandingSplashOverlayAtom, PLAYER_MINIMISED_STORAGE_KEY, useUiState } from "./uiState";

jest.mock("@/core/logging/log", () => ({
  ...jest.requireActual("@/core/logging/log"),
  debug: jest.fn(),
  info: jest.fn(),
  warn: jest.fn(),
  error: jest.fn(),
}));

function renderUiState() {
  const store = createStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, ...renderHook(() => useUiState(), { wrapper }) };
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe("useUiState", () => {
  it("starts every flag at its default", () => {
    const { result } = renderUiState();
    expect(result.current).toMatchObject({
      isPlayerMinimised: true,
      isLoadingPlayer: false,
      isTabVisible: true,
      isAudioPlayerVisible: true,
      fullscreenVideoId: null,
      expandingSplashOverlay: null,
      isVideoReelsOpen: false,
      isVideoPlaying: false,
      shouldResumeAudioAfterVideo: false,
      isBottomSheetOpen: false,
      hasUnread: false,
      isMenuDockVisible: true,
    });
  });

  it("changes one field of the record and leaves the others as they were", () => {
    const { result } = renderUiState();
    act(() => {
      result.current.setIsLoadingPlayer(true);
      result.current.setIsVideoPlaying(true);
    });
    act(() => result.current.setFullscreenVideoId("video-1"));
    expect(result.current).toMatchObject({
      fullscreenVideoId: "video-1",
      isLoadingPlayer: true,
      isVideoPlaying: true,
      isBottomSheetOpen: false,
    });
  });

  it.each([
    [false, false, true],
    [true, false, false],
    [false, true, false],
    [true, true, false],
  ])("with reels open %s and a sheet open %s the menu dock is visible: %s", (reels, sheet, visible) => {
    const { result } = renderUiState();
    act(() => {
      result.current.setIsVideoReelsOpen(reels);
      result.current.setIsBottomSheetOpen(sheet);
    });
    expect(result.current.isMenuDockVisible).toBe(visible);
  });

  it("shares the splash overlay with code that uses the atom directly", () => {
    const { result, store } = renderUiState();
    act(() => store.set(expandingSplashOverlayAtom, { color: "#9633FE", duration: 400 }));
    expect(result.current.expandingSplashOverlay).toEqual({ color: "#9633FE", duration: 400 });
    act(() => result.current.setExpandingSplashOverlay(null));
    expect(store.get(expandingSplashOverlayAtom)).toBeNull();
  });
});

describe("player minimised across restarts", () => {
  it("stores every change at once as a JSON boolean", async () => {
    const { result } = renderUiState();
    await act(async () => result.current.setIsPlayerMinimised(false));
    expect(await AsyncStorage.getItem(PLAYER_MINIMISED_STORAGE_KEY)).toBe("false");
    await act(async () => result.current.setIsPlayerMinimised(true));
    expect(await AsyncStorage.getItem(PLAYER_MINIMISED_STORAGE_KEY)).toBe("true");
  });

  it.each([
    ["expanded", false],
    ["minimised", true],
  ])("comes back %s after a restart", async (_label, minimised) => {
    const first = renderUiState();
    await act(async () => first.result.current.setIsPlayerMinimised(!minimised));
    await act(async () => first.result.current.setIsPlayerMinimised(minimised));
    first.unmount();

    // A new store stands for a new launch; only the device store carries the flag over.
    const second = renderUiState();
    await waitFor(() => expect(second.result.current.isPlayerMinimised).toBe(minimised));
  });

  it.each([
    ["a value that is not JSON", "{not json"],
    ["a value of the wrong type", '"yes"'],
  ])("starts minimised when the device holds %s", async (_label, stored) => {
    await AsyncStorage.setItem(PLAYER_MINIMISED_STORAGE_KEY, stored);
    const { result } = renderUiState();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(result.current.isPlayerMinimised).toBe(true);
    expect(warn).toHaveBeenCalledWith(
      "Ignoring stored value:",
      PLAYER_MINIMISED_STORAGE_KEY,
      expect.any(Error),
    );
  });

  it("starts minimised when the device store cannot be read", async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error("disk gone"));
    const { result } = renderUiState();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(result.current.isPlayerMinimised).toBe(true);
  });

  it("keeps the new value when storing it fails", async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error("disk full"));
    const { result } = renderUiState();
    await act(async () => result.current.setIsPlayerMinimised(false));
    expect(result.current.isPlayerMinimised).toBe(false);
    expect(warn).toHaveBeenCalledWith(
      "Could not store value:",
      PLAYER_MINIMISED_STORAGE_KEY,
      expect.any(Error),
    );
  });
});
