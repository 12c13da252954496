import { act, render, screen } from "@testing-library/react-native";

import { SPLASH_LIMIT_MS, SplashVideo } from "./SplashVideo";

type Listener = (payload: Record<string, unknown>) => void;

const mockPlayer = {
  playing: false,
  status: "loading",
  play: jest.fn(),
  listeners: new Map<string, Set<Listener>>(),
  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  },
  emit(event: string, payload: Record<string, unknown>) {
    for (const listener of this.listeners.get(event) ?? []) listener(payload);
  },
};

jest.mock("expo-video", () => {
  const { View } = jest.requireActual("react-native");
  return {
    useVideoPlayer: (_source: unknown, setup?: (player: unknown) => void) => {
      const { useState } = jest.requireActual("react");
      useState(() => setup?.(mockPlayer));
      return mockPlayer;
    },
    VideoView: () => <View testID="video-view" />,
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  mockPlayer.playing = false;
  mockPlayer.status = "loading";
  mockPlayer.play.mockClear();
  mockPlayer.listeners.clear();
});

afterEach(() => jest.useRealTimers());

function renderSplash(assetId: number | null = 1) {
  const onComplete = jest.fn();
  const view = render(<SplashVideo assetId={assetId} onComplete={onComplete} />);
  return { onComplete, ...view };
}

test("starts playing at once and shows the clip", () => {
  renderSplash();
  expect(mockPlayer.play).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId("pelu-splash")).toBeTruthy();
});

test("completes when the clip stops playing, before the limit, and only once", () => {
  const { onComplete } = renderSplash();
  act(() => mockPlayer.emit("playingChange", { isPlaying: true }));
  jest.advanceTimersByTime(3000);
  expect(onComplete).not.toHaveBeenCalled();
  act(() => mockPlayer.emit("playingChange", { isPlaying: false }));
  expect(onComplete).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(SPLASH_LIMIT_MS));
  act(() => mockPlayer.emit("statusChange", { status: "error" }));
  expect(onComplete).toHaveBeenCalledTimes(1);
});

test("a not-playing report before playback started does not complete", () => {
  const { onComplete } = renderSplash();
  act(() => mockPlayer.emit("playingChange", { isPlaying: false }));
  expect(onComplete).not.toHaveBeenCalled();
});

test("completes at once when the player fails", () => {
  const { onComplete } = renderSplash();
  act(() => mockPlayer.emit("statusChange", { status: "error" }));
  expect(onComplete).toHaveBeenCalledTimes(1);
});

test("a player that failed before the subscription completes at once", () => {
  mockPlayer.status = "error";
  const { onComplete } = renderSplash();
  expect(onComplete).toHaveBeenCalledTimes(1);
});

test("completes after 5000 ms when the clip never reports anything", () => {
  const { onComplete } = renderSplash();
  act(() => jest.advanceTimersByTime(SPLASH_LIMIT_MS - 1));
  expect(onComplete).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onComplete).toHaveBeenCalledTimes(1);
});

test("no clip completes at once", () => {
  const { onComplete } = renderSplash(null);
  expect(onComplete).toHaveBeenCalledTimes(1);
});

test("unmounting cancels the limit timer", () => {
  const { onComplete, unmount } = renderSplash();
  unmount();
  act(() => jest.advanceTimersByTime(SPLASH_LIMIT_MS * 2));
  expect(onComplete).not.toHaveBeenCalled();
});
