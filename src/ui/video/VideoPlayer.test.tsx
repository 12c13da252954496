import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";

import type { PreRollAdConfig } from "@/ads/preRoll";
import { syncStore } from "@/core/storage";
import type { PreRollAd } from "@/platform/video-player";
import type { FakePreRollPlatform, FakeVideoPlayer } from "@/platform/video-player/fake";
import type { VideoData } from "@/video";

import { VideoPlayer } from "./VideoPlayer";

jest.mock("@/platform/video-player/videoPlayer", () => ({
  videoPlayerPlatform: jest.requireActual("@/platform/video-player/fake").createFakeVideoPlayerPlatform(),
}));
const mockPlatform = jest.requireMock("@/platform/video-player/videoPlayer").videoPlayerPlatform as {
  players: FakeVideoPlayer[];
};
jest.mock("@/platform/video-player/preRoll", () => ({
  preRollPlatform: jest.requireActual("@/platform/video-player/fake").createFakePreRollPlatform(),
}));
jest.mock("expo-router", () => ({
  useFocusEffect: (effect: () => (() => void) | undefined) =>
    jest.requireActual("react").useEffect(effect, [effect]),
}));
jest.mock("@/ads/preRoll", () => ({ usePreRollAdConfig: () => () => ({ ready: true }) }));
jest.mock("@/tracking/audio", () => ({ useVideoQuery: () => ({ data: undefined }) }));
jest.mock("@/tracking/braze/events", () => ({ logBrazeCustomEvent: jest.fn() }));
const mockLog = jest.fn(async (_event: { eventName: string; eventData: Record<string, unknown> }) => {});
jest.mock("@/tracking/analytics/events", () => ({
  logAnalyticsEvent: (event: { eventName: string; eventData: Record<string, unknown> }) => mockLog(event),
}));
const mockSetItem = jest.fn(async (_item: Record<string, unknown>) => {});
const mockDeleteItem = jest.fn(async (_id: string) => {});
jest.mock("@/identity/recentlyPlayed", () => ({
  ...jest.requireActual("@/identity/recentlyPlayed"),
  useSetRecentlyPlayedItem: () => ({ setItem: mockSetItem }),
  useDeleteRecentlyPlayedItem: () => ({ deleteItem: mockDeleteItem }),
}));
jest.mock("@/identity", () => ({ useUser: () => ({ user: null }) }));
// The light entry the code under test imports names the same functions.
jest.mock("@/identity/session", () => jest.requireMock("@/identity"));
jest.mock("../useDebouncedSafeAreaInsets", () => ({
  useDebouncedSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

const video = (id: string, extra: Partial<VideoData> = {}): VideoData => ({
  id,
  streamUrl: `https://media.test/${id}.mp4`,
  title: `Video ${id}`,
  aspectRatio: "16:9",
  ...extra,
});

const label = (testID: string, index = 0) => screen.getAllByTestId(testID)[index].props.accessibilityLabel;
const playerFor = (id: string) =>
  mockPlatform.players.filter((p) => p.uri === `https://media.test/${id}.mp4`).slice(-1)[0];

function draw(videos: VideoData[]) {
  const store = createStore();
  render(
    <Provider store={store}>
      {videos.map((v) => (
        <VideoPlayer key={v.id} video={v} />
      ))}
    </Provider>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  syncStore.remove("videoPositions");
  mockSetItem.mockClear();
  mockDeleteItem.mockClear();
  mockLog.mockClear();
});
afterEach(() => jest.useRealTimers());

it("starting a second video on the page pauses the first", () => {
  draw([video("a"), video("b")]);
  act(() => playerFor("a").emit("playingChange", { isPlaying: true }));
  expect(label("pelu-video-player-play-state", 0)).toBe("playing");
  act(() => playerFor("b").emit("playingChange", { isPlaying: true }));
  expect(label("pelu-video-player-play-state", 0)).toBe("paused");
  expect(label("pelu-video-player-play-state", 1)).toBe("playing");
  expect(playerFor("a").playing).toBe(false);
  expect(mockLog.mock.calls.filter(([e]) => e.eventName === "video_play")).toHaveLength(2);
});

/** Every place the device keeps for videos, whoever kept it. */
const cachedPlaces = (): { id?: string; position: number }[] =>
  Object.values(JSON.parse(syncStore.getString("videoPositions") ?? "{}"));

it("takes whole seconds, ignores a repeated second and counts a negative one as 1", () => {
  draw([video("a")]);
  const player = playerFor("a");
  player.setDuration(60);
  act(() => player.emit("timeUpdate", { currentTime: 12.7 }));
  expect(label("pelu-video-player-position")).toBe("12");
  act(() => player.emit("timeUpdate", { currentTime: 12.2 }));
  expect(label("pelu-video-player-position")).toBe("12");
  act(() => player.emit("timeUpdate", { currentTime: -3 }));
  expect(label("pelu-video-player-position")).toBe("1");
});

it("writes a played video with its duration to recently played, and never a live one", () => {
  draw([video("a"), video("live", { isLive: true })]);
  const played = playerFor("a");
  played.setDuration(60);
  act(() => played.emit("playingChange", { isPlaying: true }));
  act(() => played.emit("timeUpdate", { currentTime: 3 }));
  expect(mockSetItem).toHaveBeenCalledWith(expect.objectContaining({ id: "a", type: "video", duration: 60 }));
  mockSetItem.mockClear();
  const live = playerFor("live");
  live.setDuration(60);
  act(() => live.emit("playingChange", { isPlaying: true }));
  act(() => live.emit("timeUpdate", { currentTime: 5 }));
  expect(mockSetItem).not.toHaveBeenCalledWith(expect.objectContaining({ id: "live", type: "video" }));
  // A minute and more of the live stream: no place is kept and nothing reaches recently played.
  for (let second = 6; second < 70; second += 1) {
    act(() => live.emit("timeUpdate", { currentTime: second }));
    act(() => jest.advanceTimersByTime(1000));
  }
  expect(mockSetItem).not.toHaveBeenCalledWith(expect.objectContaining({ id: "live" }));
  expect(cachedPlaces().filter((place) => place.id === "live")).toEqual([]);
});

it("a finished video stays finished: its entry and position go, and no later write brings them back", () => {
  draw([video("a")]);
  const player = playerFor("a");
  player.setDuration(20);
  act(() => player.emit("playingChange", { isPlaying: true }));
  act(() => player.emit("timeUpdate", { currentTime: 19 }));
  act(() => jest.advanceTimersByTime(5000));
  expect(cachedPlaces().find((place) => place.id === "a")?.position).toBe(19);
  act(() => player.emit("timeUpdate", { currentTime: 20 }));
  act(() => player.emit("playToEnd", {}));
  expect(mockDeleteItem).toHaveBeenCalledWith("a");
  mockSetItem.mockClear();
  act(() => jest.advanceTimersByTime(70_000));
  expect(JSON.parse(syncStore.getString("videoPositions") ?? "{}")).toEqual({});
  expect(mockSetItem).not.toHaveBeenCalled();
  expect(label("pelu-video-player-play-state")).toBe("paused");
});

it("resumes from the cached position", () => {
  syncStore.setString("videoPositions", JSON.stringify({ a: { position: 42, timestamp: 1 } }));
  draw([video("a")]);
  const player = playerFor("a");
  expect(label("pelu-video-player-position")).toBe("42");
  act(() => player.emit("statusChange", { status: "readyToPlay" }));
  expect(player.calls).toContainEqual(["seekTo", 42]);
});

describe("without a pre-roll answer", () => {
  const preRoll = jest.requireMock("@/ads/preRoll") as { usePreRollAdConfig: () => () => { ready: boolean } };
  let original: typeof preRoll.usePreRollAdConfig;
  beforeEach(() => {
    original = preRoll.usePreRollAdConfig;
    preRoll.usePreRollAdConfig = () => () => ({ ready: false });
  });
  afterEach(() => {
    preRoll.usePreRollAdConfig = original;
  });

  it("draws nothing at first, and plays without an ad once the wait is over", () => {
    draw([video("a")]);
    expect(screen.queryByTestId("pelu-video-player-container")).toBeNull();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId("pelu-video-player-container")).toBeTruthy();
    expect(label("pelu-video-player-ad-state")).toBe("ad-complete");
  });

  it("in a build that plays no breaks, loads the video at once", () => {
    const adLayer = jest.requireMock("@/platform/video-player/preRoll").preRollPlatform as {
      runsBreaks: boolean;
    };
    adLayer.runsBreaks = false;
    try {
      draw([video("no-breaks")]);
      expect(playerFor("no-breaks")).toBeTruthy();
      expect(screen.getByTestId("pelu-video-player-container")).toBeTruthy();
    } finally {
      adLayer.runsBreaks = true;
    }
  });
});

describe("with a pre-roll", () => {
  const preRoll = jest.requireMock("@/ads/preRoll") as { usePreRollAdConfig: () => () => PreRollAdConfig };
  const adLayer = jest.requireMock("@/platform/video-player/preRoll").preRollPlatform as FakePreRollPlatform;
  let original: typeof preRoll.usePreRollAdConfig;
  beforeEach(() => {
    original = preRoll.usePreRollAdConfig;
    preRoll.usePreRollAdConfig = () => () => ({
      ready: true,
      tag: "https://ads.test/tag?epId=a",
      offset: "pre",
    });
  });
  afterEach(() => {
    preRoll.usePreRollAdConfig = original;
  });

  const ad: PreRollAd = {
    mediaUrl: "https://cdn.test/ad.mp4",
    duration: 10,
    impressions: [],
    tracking: { start: [], firstQuartile: [], midpoint: [], thirdQuartile: [], complete: [] },
    clickThrough: null,
  };

  it("hides the controls during the ad, which plays as this video, then plays the video", async () => {
    draw([video("a")]);
    const player = mockPlatform.players.slice(-1)[0];
    fireEvent.press(screen.getByTestId("pelu-video-player-controls-play-pause"));
    expect(adLayer.requests.slice(-1)[0].tag).toBe("https://ads.test/tag?epId=a");
    await act(() => adLayer.answer(ad));
    expect(player.uri).toBe("https://cdn.test/ad.mp4");
    act(() => player.emit("playingChange", { isPlaying: true }));
    expect(label("pelu-video-player-ad-state")).toBe("ad-playing");
    expect(label("pelu-video-player-play-state")).toBe("playing");
    expect(screen.queryByTestId("pelu-video-player-controls-play-pause")).toBeNull();

    act(() => player.emit("playToEnd", {}));
    expect(label("pelu-video-player-ad-state")).toBe("ad-complete");
    expect(player.uri).toBe("https://media.test/a.mp4");
    expect(player.playing).toBe(true);
    expect(mockLog.mock.calls.filter(([e]) => e.eventName === "video_play")).toHaveLength(0);
    act(() => player.emit("playingChange", { isPlaying: true }));
    expect(mockLog.mock.calls.filter(([e]) => e.eventName === "video_play")).toHaveLength(1);
  });

  it("another video starting pauses the ad", async () => {
    draw([video("a"), video("b")]);
    const adPlayer = mockPlatform.players.slice(-2)[0];
    fireEvent.press(screen.getAllByTestId("pelu-video-player-controls-play-pause")[0]);
    await act(() => adLayer.answer(ad));
    act(() => adPlayer.emit("playingChange", { isPlaying: true }));
    fireEvent.press(screen.getAllByTestId("pelu-video-player-controls-play-pause")[0]);
    await act(() => adLayer.answer(null));
    const other = mockPlatform.players.slice(-1)[0];
    act(() => other.emit("playingChange", { isPlaying: true }));
    expect(adPlayer.playing).toBe(false);
    expect(adPlayer.uri).toBe("https://cdn.test/ad.mp4");
  });
});
