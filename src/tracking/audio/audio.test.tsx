/*
 * Runs the audio tracking hooks against fake analytics, audience and Braze modules under fake
 * timers, then checks the helper functions with tables of cases. The hook tests mount both
 * tracking hooks through `renderPlayer`, change the props with `rerender`, move the clock with
 * `advance`, and read what the fakes and the reward listener recorded. The fakes live as long as
 * the module, so they are cleared before each test.
 */
import { act, renderHook } from "@testing-library/react-native";

import type { FakeAnalytics } from "@/platform/analytics/fake";
import type { FakeAudience } from "@/platform/audience/fake";
import type { FakeBraze } from "@/platform/braze/fake";
import { useBrazeAudioPlay } from "@/tracking/braze/useBrazeAudioPlay";
import { PELU_REWARD_EVENT, rewardEventEmitter, type RewardEvent } from "@/tracking/rewards";

import {
  buildAudioEventData,
  getMediaUrlFromSource,
  mapAudioTypeToAmplitudeAudioType,
  mapBrandToAmplitudeStation,
  timeOfDay,
  useAudioTrack,
  type TrackedAudioSource,
} from "./index";

// Jest hoists these mocks above the imports, so each factory loads its fake through
// `requireActual` instead of using an imported name.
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

/**
 * `requireMock` hands back the very instance that the hooks import, so what they send can be read
 * here.
 */
const analytics = jest.requireMock("@/platform/analytics").analytics as FakeAnalytics;
const audience = jest.requireMock("@/platform/audience").audience as FakeAudience;
const braze = jest.requireMock("@/platform/braze").braze as FakeBraze;

const station: TrackedAudioSource = {
  type: "radio",
  id: "zestrafm:auckland",
  slug: "zestra-fm",
  brand: "Zestra FM",
  radioApiStationId: "zestrafm",
};
/**
 * The punctuation in `title` tests the page slug, and `podcastId` differs from `id` so that mixing
 * them up would show.
 */
const podcast: TrackedAudioSource = {
  type: "podcast",
  id: "ep1",
  seriesName: "Morning Pod",
  seriesSlug: "morning-pod",
  title: "Ep 1: Hello, World!",
  podcastId: "pod9",
};

let rewards: RewardEvent[];
let stopListening: () => void;
// The fake timers must be in place before a render: they also replace `Date.now`, from which
// `useAudioTrack` works out the rest of a minute at a pause.
beforeEach(() => {
  jest.useFakeTimers();
  analytics.clear();
  audience.clear();
  braze.clear();
  rewards = [];
  stopListening = rewardEventEmitter.on(PELU_REWARD_EVENT, (event) => rewards.push(event));
});
// The emitter outlives a test, and the listener pushes to whichever array `rewards` holds; one
// left behind would record the next test's events twice.
afterEach(() => {
  stopListening();
  jest.useRealTimers();
});

/**
 * A `rerender` replaces the whole set of props, so a `position` left out goes back to 0 and
 * `isLoading` to false.
 */
interface Props {
  state: string;
  source: TrackedAudioSource;
  isLoading?: boolean;
  position?: number;
}

/** The player's tracking hooks as its one player component calls them. */
function renderPlayer(initial: Props) {
  return renderHook(
    ({ state, source, isLoading = false, position = 0 }: Props) => {
      useAudioTrack(
        state,
        source,
        { title: "Song", brand: "Zestra FM" },
        { title: "Drive" },
        isLoading,
        position,
        0,
      );
      useBrazeAudioPlay({ state, source, recentEventsEnabled: false });
    },
    { initialProps: initial },
  );
}

/**
 * The list also holds the play and pause events that `logAnalyticsEvent` mirrors, hence the
 * filter.
 */
const progressEvents = () => rewards.filter((event) => event.event === "playback_progress");
/**
 * `act` flushes the state updates and effects that the timers cause before the test reads any
 * result.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test("60 s of playing a station emits playback_progress {progress 60} and the station's minute event", () => {
  renderPlayer({ state: "playing", source: { ...station, radioApiStationId: "unlisted" } });
  // One millisecond short of `PROGRESS_TICK_MS` nothing may be sent; the next one fires the
  // timeout, and progress is position 0 plus 60,000 / 1000 = 60.
  advance(59_999);
  expect(progressEvents()).toEqual([]);
  advance(1);
  expect(progressEvents()).toEqual([
    {
      event: "playback_progress",
      data: { contentId: "zestrafm:auckland", contentType: "radio", progress: 60, duration: 0 },
    },
  ]);
  expect(braze.events().map((event) => event.name)).toEqual(["audio_play", "audio_play_1min"]);
  expect(braze.events()[1].properties).toEqual({
    interaction: { label: "live 1 min", type: "player generated event" },
    catalogueItem: { id: "zestrafm:auckland" },
  });
});

test("a station of the table gets its own minute event; a podcast the general one, with its series as reward id", () => {
  const { rerender } = renderPlayer({ state: "playing", source: station });
  advance(60_000);
  // The new id restarts the progress effect while playing. The first tick had reset the remaining
  // wait to a full minute, so the podcast needs its own 60 s and counts from 0 again.
  rerender({ state: "playing", source: podcast });
  advance(60_000);
  expect(braze.events().map((event) => event.name)).toEqual([
    "audio_play",
    "radio_zestra_fm_listened",
    "audio_play",
    "audio_play_1min",
  ]);
  expect(progressEvents().map((event) => event.data)).toEqual([
    { contentId: "zestrafm:auckland", contentType: "radio", progress: 60, duration: 0 },
    { contentId: "Morning Pod", contentType: "podcast", progress: 60, duration: 0 },
  ]);
});

test("a pause 20 s after a tick carries the minute: the next progress comes 40 s after the resume", () => {
  const { rerender } = renderPlayer({ state: "playing", source: station });
  advance(60_000);
  advance(20_000);
  // The last tick was at 60 s and the pause comes at 80 s, so 60,000 - 20,000 = 40,000 ms are left
  // for the next wait. The five minutes paused must not use them up.
  rerender({ state: "paused", source: station, position: 80 });
  advance(300_000);
  expect(progressEvents()).toHaveLength(1);
  rerender({ state: "playing", source: station, position: 80 });
  advance(39_999);
  expect(progressEvents()).toHaveLength(1);
  advance(1);
  // The count restarts from the position at the resume: 80 + 40 = 120.
  expect(progressEvents()[1].data).toMatchObject({ progress: 120 });
  // Braze's minute starts afresh at the resume.
  expect(braze.events().filter((event) => event.name === "radio_zestra_fm_listened")).toHaveLength(1);
  // With the 40 s above this makes 60 s since the resume, which completes Braze's own minute.
  advance(20_000);
  expect(braze.events().filter((event) => event.name === "radio_zestra_fm_listened")).toHaveLength(2);
});

test("play and pause go to analytics with the reward mirror and the audience markers; ten minutes log audio_live_10m", () => {
  // While loading, neither the play event nor the timers start; the rerender with `isLoading`
  // false sets off both.
  const { rerender, unmount } = renderPlayer({ state: "playing", source: station, isLoading: true });
  expect(analytics.events()).toEqual([]);
  rerender({ state: "playing", source: station, isLoading: false });
  advance(600_000);
  rerender({ state: "paused", source: station, position: 600 });
  expect(analytics.events().map((event) => event.name)).toEqual([
    "audio_play",
    "audio_live_10m",
    "audio_pause",
  ]);
  // The time comes from the timer's own counter, 0 + 600, since the `position` prop is still 0
  // when the event is logged.
  expect(analytics.events()[1].params).toMatchObject({
    media_current_time: "600s",
    media_show_name: "Drive",
  });
  // "audio_live_10m" is absent here because only the names in `REWARD_MIRRORED` are passed on; it
  // adds no audience marker either.
  expect(rewards.filter((event) => event.event !== "playback_progress").map((event) => event.event)).toEqual([
    "audio_play",
    "audio_pause",
  ]);
  expect(audience.markers()).toEqual([
    {
      name: "playback_started",
      params: {
        media_id: "zestrafm:auckland",
        media_type: "radio",
        media_title: "Song",
        media_brand: "Zestra FM",
        media_url: "http://127.0.0.1:4010/radio/zestra-fm",
      },
    },
    { name: "playback_paused", params: expect.objectContaining({ media_id: "zestrafm:auckland" }) },
  ]);
  // The pause has already stopped the timers, so the hour shows that nothing logs again after the
  // unmount.
  unmount();
  const before = analytics.events().length;
  advance(3_600_000);
  expect(analytics.events()).toHaveLength(before);
});

// 30.5 rounds up to 31, and 30 / 120 gives 25%. An endless duration is above 0 but not finite, so
// it counts as live, just like 0.
test.each([
  [
    { position: 30.5, duration: 0 },
    { media_current_time: "31s", media_progress: "n/a", media_duration: "n/a" },
  ],
  [
    { position: 30, duration: 120 },
    { media_current_time: "30s", media_progress: "25%", media_duration: "120s" },
  ],
  [
    { position: 1, duration: Number.POSITIVE_INFINITY },
    { media_progress: "n/a", media_duration: "n/a" },
  ],
])("media times of %j are %j", (times, expected) => {
  expect(
    buildAudioEventData({ state: "playing", source: station, trackInfo: null, heroContent: null, ...times }),
  ).toMatchObject(expected);
});

// The hero title "Drive" is passed in each case but must not appear, since only a radio source
// takes its show name from it. An empty series name counts as absent.
test.each([
  [podcast, { media_show_name: "Morning Pod", media_podcast_id: "pod9" }],
  [
    { type: "show", id: "s", seriesName: "" },
    { media_show_name: "n/a", media_podcast_id: "n/a" },
  ],
  [{ type: "livePlaylist", id: "l", headline: "Hits" }, { media_show_name: "Hits" }],
  [{ type: "video", id: "v" }, { media_show_name: "n/a" }],
])("the show name of %j", (source, expected) => {
  expect(
    buildAudioEventData({
      state: "paused",
      source,
      trackInfo: {},
      heroContent: { title: "Drive" },
      position: 0,
      duration: 0,
    }),
  ).toMatchObject(expected);
});

// "toString" is a key that plain objects inherit, so its row makes sure that a lookup does not
// reach the prototype.
describe("tracking-plan words", () => {
  test.each([
    ["livePlaylist", "live_music_playlist"],
    ["radio", "live_radio"],
    ["podcast", "podcast"],
    ["show", undefined],
    ["video", undefined],
    ["toString", undefined],
  ])("audio type of %s is %s", (type, word) => expect(mapAudioTypeToAmplitudeAudioType(type)).toBe(word));

  // No match gives the text "null", not the value null. Upper case is accepted, but a space in
  // place of the hyphen is not.
  test.each([
    ["the-quarry", "the_quarry"],
    ["The Quarry", "null"],
    ["KESTREL-FM", "kestrel_fm"],
    ["channel-vela", "channel_vela"],
    ["somewhere", "null"],
    [undefined, "null"],
  ])("station word of %s is %s", (value, word) => expect(mapBrandToAmplitudeStation(value)).toBe(word));

  // Seconds since midnight: `at(10, 30)` is 36,000 + 1,800 = 37,800. The rows sit on the edges,
  // where a period includes its first minute: 10:29 is still "mid_morning", 10:30 is "workday".
  const at = (h: number, m: number) => h * 3600 + m * 60;
  test.each([
    [at(5, 59), "overnight"],
    [at(6, 0), "breakfast"],
    [at(8, 0), "mid_morning"],
    [at(10, 29), "mid_morning"],
    [at(10, 30), "workday"],
    [at(15, 30), "drive_home"],
    [at(18, 0), "evening"],
    [at(20, 0), "late_night"],
    [at(23, 59), "late_night"],
  ])("%d seconds after midnight is %s", (seconds, word) => expect(timeOfDay(seconds)).toBe(word));

  // A playlist's `href` is appended to the base as it stands, while the other pages are built from
  // slugs. The episode's slug comes from its title, lower-cased, with punctuation dropped and
  // hyphens for spaces.
  test.each([
    [{ type: "livePlaylist", id: "l", href: "/playlists/abc" }, "https://site.test/playlists/abc"],
    [podcast, "https://site.test/podcasts/morning-pod/episodes/ep-1-hello-world"],
    [station, "https://site.test/radio/zestra-fm"],
    [
      { type: "show", id: "s", stationSlug: "zestra-fm", seriesSlug: "drive" },
      "https://site.test/radio/zestra-fm/shows/drive",
    ],
    [{ type: "video", id: "v" }, undefined],
  ])("the media page of %j is %s", (source, url) =>
    expect(getMediaUrlFromSource(source, "https://site.test")).toBe(url),
  );
});
