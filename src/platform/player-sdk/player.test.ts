// expo-audio is mocked below (hoisted above these imports).
import { playerSdk } from "./player";
import type { PlayerConfig } from "./types";

type Status = {
  playing: boolean;
  didJustFinish: boolean;
  isLoaded: boolean;
  isBuffering: boolean;
  currentTime: number;
  duration: number;
  playbackState: string;
};

const mockCreated: MockNative[] = [];

class MockNative {
  listener: ((status: Status) => void) | null = null;
  calls: string[] = [];
  currentTime = 0;
  volume = 1;
  currentStatus: Status = {
    playing: false,
    didJustFinish: false,
    isLoaded: false,
    isBuffering: false,
    currentTime: 0,
    duration: 0,
    playbackState: "idle",
  };
  constructor(readonly uri: string) {}
  addListener(_name: string, listener: (status: Status) => void) {
    this.listener = listener;
    return { remove: () => void (this.listener = null) };
  }
  play = () => void this.calls.push("play");
  pause = () => void this.calls.push("pause");
  remove = () => void this.calls.push("remove");
  seekTo = async (seconds: number) => void this.calls.push(`seek ${seconds}`);
  setPlaybackRate = (rate: number) => void this.calls.push(`rate ${rate}`);
  setActiveForLockScreen = () => void this.calls.push("lockscreen");
  report(change: Partial<Status>) {
    this.currentStatus = { ...this.currentStatus, ...change };
    this.listener?.(this.currentStatus);
  }
}

jest.mock("expo-audio", () => ({
  createAudioPlayer: (source: { uri: string }) => {
    const player = new MockNative(source.uri);
    mockCreated.push(player);
    return player;
  },
  setAudioModeAsync: jest.fn(async () => undefined),
}));

const config = (file: string, starttime?: number): PlayerConfig => ({
  playlist: [{ file, title: "The Ridge", description: "Live", image: "", duration: 0, starttime }],
  autostart: true,
  controls: false,
  preload: true,
  pid: "",
  enableLockScreenControls: false,
  pipEnabled: false,
  backgroundAudioEnabled: true,
  landscapeOnFullScreen: false,
  fullScreenOnLandscape: false,
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  mockCreated.length = 0;
});

test("autostart loads the stream and plays it once the audio mode is set", async () => {
  const onReady = jest.fn();
  playerSdk.create(config("https://radio.example/ridge.m3u8"), { onReady });
  await flush();
  expect(mockCreated).toHaveLength(1);
  expect(mockCreated[0]!.uri).toBe("https://radio.example/ridge.m3u8");
  expect(mockCreated[0]!.calls).toContain("play");
  expect(onReady).toHaveBeenCalled();
});

test("status reports become play, pause, time and complete events", async () => {
  const events = { onPlay: jest.fn(), onPause: jest.fn(), onTime: jest.fn(), onComplete: jest.fn() };
  playerSdk.create(config("https://cdn.example/ep.mp3"), events);
  await flush();
  const native = mockCreated[0]!;
  native.report({ isLoaded: true, playing: true, currentTime: 1.5, duration: 60 });
  expect(events.onPlay).toHaveBeenCalledTimes(1);
  expect(events.onTime).toHaveBeenLastCalledWith({ position: 1.5, duration: 60 });
  native.report({ currentTime: 2 });
  expect(events.onPlay).toHaveBeenCalledTimes(1);
  native.report({ playing: false });
  expect(events.onPause).toHaveBeenCalledTimes(1);
  native.report({ playing: true });
  native.report({ playing: false, didJustFinish: true });
  expect(events.onComplete).toHaveBeenCalledTimes(1);
  // The end of the item is no pause.
  expect(events.onPause).toHaveBeenCalledTimes(1);
});

test("a resumed item seeks to its start once loaded, and the speed carries over to a new load", async () => {
  const handle = playerSdk.create(config("https://cdn.example/ep.mp3", 610), {});
  await flush();
  handle.setPlaybackRate(1.5);
  mockCreated[0]!.report({ isLoaded: true });
  mockCreated[0]!.report({ currentTime: 610 });
  expect(mockCreated[0]!.calls.filter((call) => call.startsWith("seek"))).toEqual(["seek 610"]);
  handle.loadPlaylist(config("https://cdn.example/next.mp3").playlist);
  await flush();
  expect(mockCreated[0]!.calls).toContain("remove");
  expect(mockCreated[1]!.calls).toContain("rate 1.5");
});

test("after destroy the handle does nothing and the native player is let go", async () => {
  const handle = playerSdk.create(config("https://cdn.example/ep.mp3"), {});
  await flush();
  handle.destroy();
  expect(mockCreated[0]!.calls).toContain("remove");
  handle.play();
  handle.seekTo(10);
  await flush();
  expect(mockCreated).toHaveLength(1);
  expect(await handle.getState()).toBe("idle");
});
