import { act, render } from "@testing-library/react-native";
import { getDefaultStore } from "jotai";

import { playMediaAtom, type LivePlaylistSource } from "@/core/state/media";
import type { FakeAnalytics } from "@/platform/analytics/fake";
import type { FakeBraze } from "@/platform/braze/fake";
import type { FakePlayerSdk } from "@/platform/player-sdk/fake";
import type { AudioService } from "@/player/services/types";
import { PELU_REWARD_EVENT, rewardEventEmitter, type RewardEvent } from "@/tracking/rewards";

import { AudioPlayer } from "./AudioPlayer";

jest.mock("@/platform/player-sdk", () => ({
  playerSdk: jest
    .requireActual<typeof import("@/platform/player-sdk/fake")>("@/platform/player-sdk/fake")
    .createFakePlayerSdk(),
}));
jest.mock("@/platform/car", () => ({
  carModule: jest
    .requireActual<typeof import("@/platform/car/fake")>("@/platform/car/fake")
    .createFakeCarModule(),
}));
jest.mock("@/platform/analytics", () => ({
  analytics: jest
    .requireActual<typeof import("@/platform/analytics/fake")>("@/platform/analytics/fake")
    .createFakeAnalytics(),
}));
jest.mock("@/platform/audience", () => ({
  audience: jest
    .requireActual<typeof import("@/platform/audience/fake")>("@/platform/audience/fake")
    .createFakeAudience(),
}));
jest.mock("@/platform/braze", () => ({
  braze: jest
    .requireActual<typeof import("@/platform/braze/fake")>("@/platform/braze/fake")
    .createFakeBraze(),
}));
jest.mock("@/platform/crash-reporting", () => ({ crashReporting: { recordError: jest.fn() } }));
jest.mock("expo-router", () => ({ usePathname: () => "/" }));
jest.mock("./GlobalPlayer", () => ({ GlobalPlayer: () => null }));
jest.mock("./PlayerBottomSheet", () => ({
  PlayerBottomSheetProvider: ({ children }: { children: unknown }) => children,
}));
jest.mock("@/api/content", () => ({ useApiFetch: () => [undefined, undefined] }));
let mockUserDoc: { uid: string } | null = null;
jest.mock("@/identity", () => ({
  handleUserAction: jest.fn(),
  useUserDoc: () => ({ userDoc: mockUserDoc, setUserDoc: jest.fn() }),
}));
// The light entry the code under test imports names the same functions.
jest.mock("@/identity/session", () => jest.requireMock("@/identity"));
const mockSetItem = jest.fn(async (_record: unknown) => undefined);
const mockUpdateActivePlayback = jest.fn(async () => undefined);
jest.mock("@/identity/recentlyPlayed", () => {
  const { atom } = jest.requireActual<typeof import("jotai")>("jotai");
  return {
    recentlyPlayedAtom: atom([]),
    useSetRecentlyPlayedItem: () => ({ setItem: mockSetItem }),
    useDeleteRecentlyPlayedItem: () => ({ deleteItem: jest.fn(async () => undefined) }),
  };
});
jest.mock("@/player/deviceTakeover", () => ({
  useDeviceTakeover: () => ({ updateActivePlayback: mockUpdateActivePlayback }),
}));
jest.mock("@/player/positions", () => ({
  useFlushCachedPositions: () => ({
    cachePosition: jest.fn(),
    setCurrentCache: jest.fn(),
    getInitialPosition: () => 0,
    clearPosition: jest.fn(),
  }),
}));
const MIX_DATA = { streamUrl: "https://s.test/mix.m3u8", trackInfo: { title: "Song", brand: "Mix" } };
let mockAudioData: Record<string, unknown> = MIX_DATA;
jest.mock("@/player/services/registry", () => ({
  ...jest.requireActual<object>("@/player/services/registry"),
  useAudioQuery: () => ({ data: mockAudioData, isLoading: false }),
  useMetadataKey: () => ["audio-metadata", "mix-1"],
  useMetadata: () => ({ data: undefined, isLoading: false }),
}));

const analytics = jest.requireMock("@/platform/analytics").analytics as FakeAnalytics;
const braze = jest.requireMock("@/platform/braze").braze as FakeBraze;
const sdk = jest.requireMock("@/platform/player-sdk").playerSdk as FakePlayerSdk;

const source: LivePlaylistSource = {
  type: "livePlaylist",
  id: "mix-1",
  headline: "The Mix",
  streamUrl: "https://s.test/mix.m3u8",
  metadataUrl: "",
  href: "/playlists/mix",
  brand: "Mix",
};
const service = { type: "livePlaylist", source } as unknown as AudioService;

let rewards: RewardEvent[];
let stopListening: () => void;
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, "info").mockImplementation(() => {});
  jest.spyOn(console, "warn").mockImplementation(() => {});
  rewards = [];
  mockUserDoc = null;
  mockAudioData = MIX_DATA;
  mockSetItem.mockClear();
  mockUpdateActivePlayback.mockClear();
  analytics.clear();
  braze.clear();
  stopListening = rewardEventEmitter.on(PELU_REWARD_EVENT, (event) => rewards.push(event));
});
afterEach(() => {
  stopListening();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test("a minute of playing through the player gives the reward progress event and Braze's minute event", () => {
  act(() => getDefaultStore().set(playMediaAtom, source));
  render(<AudioPlayer service={service} />);
  act(() => sdk.last()?.emit("onPlay"));
  const minuteEvents = () => braze.events().filter((e) => e.name === "audio_play_1min");

  act(() => jest.advanceTimersByTime(59_000));
  expect(rewards.filter((e) => e.event === "playback_progress")).toEqual([]);
  expect(minuteEvents()).toEqual([]);

  act(() => jest.advanceTimersByTime(1_000));
  expect(rewards.filter((e) => e.event === "playback_progress")).toEqual([
    expect.objectContaining({
      data: expect.objectContaining({ contentId: "mix-1", contentType: "livePlaylist", progress: 60 }),
    }),
  ]);
  expect(minuteEvents()).toHaveLength(1);
  expect(minuteEvents()[0].properties).toMatchObject({ catalogueItem: { id: "mix-1" } });
});

test("the player's play and pause reach Firebase with the item it plays, and a paused player counts no minute", () => {
  act(() => getDefaultStore().set(playMediaAtom, source));
  render(<AudioPlayer service={service} />);
  act(() => sdk.last()?.emit("onPlay"));
  act(() => jest.advanceTimersByTime(30_000));
  act(() => sdk.last()?.emit("onPause"));
  act(() => jest.advanceTimersByTime(120_000));

  const firebase = analytics.events().filter((e) => e.name.startsWith("audio_"));
  expect(firebase.map((e) => e.name)).toEqual(["audio_play", "audio_pause"]);
  expect(firebase[0].params).toMatchObject({
    media_id: "mix-1",
    media_type: "livePlaylist",
    media_title: "Song",
  });
  expect(braze.events().map((e) => e.name)).toEqual(["audio_play"]);
  expect(rewards.filter((e) => e.event === "playback_progress")).toEqual([]);
});

test("a radio stream plays from the address decorated with the listener's audiences; a live playlist's raw", async () => {
  expectConsole("warn", /AdsWizz: No decoration applied, using original URL/);
  const fakeAudience = jest.requireMock("@/platform/audience")
    .audience as import("@/platform/audience/fake").FakeAudience;
  fakeAudience.setMemberships([{ id: "drive-time", liveness: "live" }]);
  const radio = {
    type: "radio",
    id: "ridge:auckland",
    radioId: "ridge",
    radioApiStationId: "ridge",
    radioApiRegionId: "auckland",
    slug: "the-ridge",
    brand: "The Ridge",
  } as unknown as LivePlaylistSource;
  act(() => getDefaultStore().set(playMediaAtom, radio));
  const view = render(<AudioPlayer service={{ type: "radio", source: radio } as unknown as AudioService} />);
  await act(async () => {
    await Promise.resolve();
    jest.advanceTimersByTime(0);
  });
  const file = sdk.last()?.config.playlist[0]?.file ?? "";
  expect(new URL(file).searchParams.get("aw_0_1st.wenlochnzn8")).toBe('["drive-time_L"]');
  view.unmount();

  act(() => getDefaultStore().set(playMediaAtom, source));
  render(<AudioPlayer service={service} />);
  await act(async () => {
    await Promise.resolve();
    jest.advanceTimersByTime(0);
  });
  expect(sdk.last()?.config.playlist[0]?.file).toBe("https://s.test/mix.m3u8");
  fakeAudience.setMemberships([]);
});

describe("recently played and the active-playback record", () => {
  // The test's stream has no decoration to take.
  beforeEach(() => expectConsole("warn", /AdsWizz: No decoration applied, using original URL/));
  const ridge = {
    type: "radio",
    id: "theridge:digital",
    radioId: "station-the-ridge",
    radioApiStationId: "theridge",
    radioApiRegionId: "digital",
    slug: "the-ridge",
    brand: "The Ridge",
  } as unknown as LivePlaylistSource;
  const radioService = { type: "radio", source: ridge } as unknown as AudioService;
  const onAir = (show: string) => ({ streamUrl: "https://s.test/ridge.m3u8", heroContent: { title: show } });

  /** A minute of a live stream as the browser's player reports it: time events, the duration growing. */
  async function playLiveForAMinute() {
    await act(async () => {
      await Promise.resolve();
      jest.advanceTimersByTime(0);
    });
    act(() => sdk.last()?.emit("onPlay"));
    for (let ms = 250; ms <= 60_000; ms += 250) {
      act(() => {
        // hls.js moves a live stream's duration on with every reload of its playlist (every 2 s here).
        sdk.last()?.emit("onTime", { position: ms / 1000, duration: 12 + 2 * Math.floor(ms / 2000) });
        jest.advanceTimersByTime(250);
      });
    }
  }

  it("are written once for a minute of a live station, and again when the show on air changes", async () => {
    mockUserDoc = { uid: "listener-1" };
    mockAudioData = onAir("Breakfast");
    act(() => getDefaultStore().set(playMediaAtom, ridge));
    const view = render(<AudioPlayer service={radioService} />);
    await playLiveForAMinute();
    expect(mockSetItem).toHaveBeenCalledTimes(1);
    expect(mockSetItem.mock.calls[0][0]).toMatchObject({ id: "station-the-ridge", type: "station" });
    expect(mockUpdateActivePlayback).toHaveBeenCalledTimes(1);

    mockAudioData = onAir("Mid-morning");
    view.rerender(<AudioPlayer service={radioService} />);
    expect(mockSetItem).toHaveBeenCalledTimes(2);
    expect(mockUpdateActivePlayback).toHaveBeenCalledTimes(2);
  });

  it("are never written for a visitor who is not signed in", async () => {
    mockAudioData = onAir("Breakfast");
    act(() => getDefaultStore().set(playMediaAtom, ridge));
    render(<AudioPlayer service={radioService} />);
    await playLiveForAMinute();
    expect(mockSetItem).not.toHaveBeenCalled();
    expect(mockUpdateActivePlayback).not.toHaveBeenCalled();
  });
});
