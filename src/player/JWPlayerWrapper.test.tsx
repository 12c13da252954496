import { act, render } from "@testing-library/react-native";
import { createRef } from "react";

import { IMAGE_SERVICE_ORIGIN, imageAdapter } from "@/core/app/imageAdapter";
import { createFakeCarModule } from "@/platform/car/fake";
import { createFakePlayerSdk } from "@/platform/player-sdk/fake";
import { ImageContextProvider } from "@pelu/ui-mobile/components/atoms/Image/ImageContext";

import {
  JWPlayerWrapper,
  MAX_RECOVERY_ATTEMPTS,
  RECOVERY_DELAY_MS,
  type JWPlayerWrapperProps,
  type PlayerWrapperHandle,
} from "./JWPlayerWrapper";

jest.mock("@/platform/crash-reporting", () => ({ crashReporting: { recordError: jest.fn() } }));

const ERROR = { code: "network", message: "down", fatal: true };

function setup(props: Partial<JWPlayerWrapperProps> = {}) {
  const sdk = createFakePlayerSdk();
  const car = createFakeCarModule();
  const onPause = jest.fn();
  const ref = createRef<PlayerWrapperHandle>();
  const all: JWPlayerWrapperProps = {
    isPlaying: true,
    stream: { streamUrl: "https://s.test/a.m3u8", starttime: 0 },
    isLive: true,
    onPause,
    sdk,
    car,
    ...props,
  };
  const view = render(<JWPlayerWrapper ref={ref} {...all} />);
  const rerender = (next: Partial<JWPlayerWrapperProps>) =>
    view.rerender(<JWPlayerWrapper ref={ref} {...all} {...next} />);
  return { sdk, car, onPause, ref, rerender };
}

const loads = (sdk: ReturnType<typeof createFakePlayerSdk>) =>
  sdk.last()!.calls.filter((c) => c.name === "loadPlaylist").length;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, "warn").mockImplementation(() => {});
  jest.spyOn(console, "info").mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test("an error while playing is retried 5000 ms later, six times, and the seventh stops and pauses", () => {
  expectConsole("warn", /\[JWWrapper\] Native onError event received/);
  expectConsole("warn", /\[JWWrapper\] Max recovery attempts reached/);
  const { sdk, onPause } = setup();
  const player = sdk.last()!;
  for (let attempt = 1; attempt <= MAX_RECOVERY_ATTEMPTS; attempt += 1) {
    act(() => player.emit("onError", ERROR));
    act(() => jest.advanceTimersByTime(RECOVERY_DELAY_MS - 1));
    expect(loads(sdk)).toBe(attempt - 1);
    act(() => jest.advanceTimersByTime(1));
    expect(loads(sdk)).toBe(attempt);
  }
  act(() => player.emit("onError", ERROR));
  expect(player.calls.map((c) => c.name)).toContain("stop");
  expect(onPause).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(RECOVERY_DELAY_MS * 2));
  expect(loads(sdk)).toBe(MAX_RECOVERY_ATTEMPTS);
});

test("a play event resets the count; an error while paused starts no retry", () => {
  expectConsole("warn", /\[JWWrapper\] Native onError event received/);
  const { sdk, rerender } = setup();
  const player = sdk.last()!;
  for (let i = 0; i < 3; i += 1) {
    act(() => player.emit("onError", ERROR));
    act(() => jest.advanceTimersByTime(RECOVERY_DELAY_MS));
  }
  act(() => player.emit("onPlay"));
  for (let i = 0; i < MAX_RECOVERY_ATTEMPTS; i += 1) {
    act(() => player.emit("onError", ERROR));
    act(() => jest.advanceTimersByTime(RECOVERY_DELAY_MS));
  }
  expect(player.calls.map((c) => c.name)).not.toContain("stop");
  rerender({ isPlaying: false });
  const before = loads(sdk);
  act(() => player.emit("onError", ERROR));
  act(() => jest.advanceTimersByTime(RECOVERY_DELAY_MS));
  expect(loads(sdk)).toBe(before);
});

test("a new stream cancels the old stream's pending retry and starts counting afresh", () => {
  expectConsole("warn", /\[JWWrapper\] Native onError event received/);
  expectConsole("warn", /\[JWWrapper\] Max recovery attempts reached/);
  const { sdk, rerender } = setup();
  const first = sdk.last()!;
  for (let i = 0; i < MAX_RECOVERY_ATTEMPTS; i += 1) {
    act(() => first.emit("onError", ERROR));
    act(() => jest.advanceTimersByTime(RECOVERY_DELAY_MS));
  }
  act(() => first.emit("onError", ERROR));
  rerender({ stream: { streamUrl: "https://s.test/b.m3u8", starttime: 0 } });
  const second = sdk.last()!;
  expect(first.destroyed).toBe(true);
  act(() => second.emit("onError", ERROR));
  act(() => jest.advanceTimersByTime(RECOVERY_DELAY_MS));
  expect(second.calls.filter((c) => c.name === "loadPlaylist")).toHaveLength(1);
  expect(second.calls.map((c) => c.name)).not.toContain("stop");
});

test("a pause reaches the player through one reconcile 500 ms after the last change", async () => {
  const { sdk, rerender } = setup();
  const player = sdk.last()!;
  player.state = "playing";
  rerender({ isPlaying: false });
  act(() => jest.advanceTimersByTime(300));
  rerender({ isPlaying: true });
  rerender({ isPlaying: false });
  act(() => jest.advanceTimersByTime(499));
  expect(player.calls.filter((c) => c.name === "getState")).toHaveLength(0);
  await act(async () => jest.advanceTimersByTime(1));
  expect(player.calls.filter((c) => c.name === "getState")).toHaveLength(1);
  expect(player.calls.filter((c) => c.name === "pause")).toHaveLength(1);
});

test("playing a paused live stream loads it again; a podcast resumes with play", () => {
  const live = setup({ isPlaying: false });
  live.rerender({ isPlaying: true });
  expect(live.sdk.last()!.calls.map((c) => c.name)).toEqual(["loadPlaylist"]);
  const podcast = setup({ isPlaying: false, isLive: false });
  podcast.rerender({ isPlaying: true });
  expect(podcast.sdk.last()!.calls.map((c) => c.name)).toEqual(["play"]);
});

test("the handle never throws, and does nothing without a stream", async () => {
  expectConsole("warn", /\[JWPlayerWrapper\] Attempted to set null volume/);
  const { ref, sdk } = setup({ stream: null });
  expect(sdk.players).toHaveLength(0);
  await expect(ref.current!.play()).resolves.toBeUndefined();
  await expect(ref.current!.getPosition()).resolves.toBe(0);
  await expect(ref.current!.setVolume(null)).resolves.toBeUndefined();
});

test("a retry still pending when the stream changes never reloads the stream that failed", () => {
  expectConsole("warn", /\[JWWrapper\] Native onError event received/);
  const { sdk, rerender } = setup();
  const first = sdk.last()!;
  act(() => first.emit("onError", ERROR));
  rerender({ stream: { streamUrl: "https://s.test/b.m3u8", starttime: 0 } });
  act(() => jest.advanceTimersByTime(RECOVERY_DELAY_MS * 2));
  expect(first.calls.filter((c) => c.name === "loadPlaylist")).toHaveLength(0);
  expect(sdk.last()!.calls.filter((c) => c.name === "loadPlaylist")).toHaveLength(0);
});

test("the track artwork is asked of the image adapter as a 200-point square thumb", () => {
  const sdk = createFakePlayerSdk();
  const artwork = `${IMAGE_SERVICE_ORIGIN}/space/cover.jpg`;
  render(
    <ImageContextProvider imageAdapter={imageAdapter}>
      <JWPlayerWrapper
        isPlaying
        stream={{ streamUrl: "https://s.test/a.m3u8", starttime: 0 }}
        trackInfo={{ title: "Song", subtitle: "Artist", artwork } as never}
        sdk={sdk}
        car={createFakeCarModule()}
      />
    </ImageContextProvider>,
  );
  expect(sdk.last()!.config.playlist[0].image).toBe(`${artwork}?fm=jpg&q=75&f=center&w=200&fit=thumb&h=200`);
});
