/*
 * Mounts the real feed on a fake video platform and checks which players hold a source, play, are
 * muted or are released. Nothing scrolls or lays out by itself here, so helpers fire the layout
 * event and call the list's callbacks by hand, and the assertions then read the fake players'
 * state. A test must send the layout before it reports a page, because the list is not mounted
 * until the feed has a height.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import type { FakeVideoPlayer } from "@/platform/video-player/fake";
import type { VideoQueueItem } from "@/video";

import { Shorts } from "./Shorts";

// The factory runs once for this test file, so its tests share one platform and its list of
// players.
jest.mock("@/platform/video-player", () => ({
  videoPlayerPlatform: jest.requireActual("@/platform/video-player/fake").createFakeVideoPlayerPlatform(),
}));
const mockPlatform = jest.requireMock("@/platform/video-player").videoPlayerPlatform as {
  players: FakeVideoPlayer[];
};

/**
 * Jest lifts the mock factories above this line and lets them use outer variables only when their
 * names start with "mock".
 */
const mockFocus: { blur: (() => void) | undefined } = { blur: undefined };
const mockReplace = jest.fn();
jest.mock("expo-router", () => ({
  useRouter: () => ({ replace: mockReplace }),
  useNavigation: () => ({ setOptions: jest.fn() }),
  useFocusEffect: (effect: () => (() => void) | undefined) => {
    // The cleanup is stored rather than returned to React, so it runs when a test calls it as a
    // blur and not on unmount.
    jest.requireActual("react").useEffect(() => {
      mockFocus.blur = effect() ?? undefined;
    }, [effect]);
  },
}));
jest.mock("@/api/content/client", () => ({ useContentApi: () => ({ data: { shortsAdUnitPath: "" } }) }));
jest.mock("@/identity/interactions", () => ({
  useUserInteractions: () => ({ isLiked: false, isSaved: false, likeLoading: false, saveLoading: false }),
}));
jest.mock("@/tracking/analytics/events", () => ({ logAnalyticsEvent: jest.fn(() => Promise.resolve()) }));
jest.mock("@/tracking/braze/events", () => ({ logBrazeCustomEvent: jest.fn() }));
jest.mock("@/ads/AdContext", () => ({
  AdContextProvider: ({ children }: { children: unknown }) => children,
  toAdTargeting: () => undefined,
}));

const videos: VideoQueueItem[] = Array.from({ length: 6 }, (_, n) => ({
  id: `v${n}`,
  title: `Video ${n}`,
  uri: `https://media.test/v${n}.mp4`,
  stationId: "",
  description: "",
  videoCollectionItem: { id: `v${n}` },
}));

/**
 * Earlier tests leave their players in the shared list, so the last six are those of the current
 * render.
 */
const players = () => mockPlatform.players.slice(-videos.length) as FakeVideoPlayer[];
const holding = () => players().flatMap((p, k) => (p.uri ? [k] : []));
const playing = () => players().flatMap((p, k) => (p.playing ? [k] : []));

/**
 * Reports a page as the list would after a swipe settles, with that page as its one visible item.
 */
function show(position: number) {
  const list = screen.getByTestId("pelu-shorts-list");
  act(() => {
    list.props.onViewableItemsChanged({
      viewableItems: [
        { index: position, isViewable: true, item: videos[position], key: `v${position}-${position}` },
      ],
      changed: [],
    });
  });
}

function renderFeed(startFrom = 0) {
  render(<Shorts videos={videos} startFrom={startFrom} page={1} videoId="v0" />);
  fireEvent(screen.getByTestId("pelu-shorts-feed"), "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
}

beforeEach(() => {
  // Play retries, their time limit and the animation frame then move only when a test advances the
  // clock.
  jest.useFakeTimers();
  mockReplace.mockClear();
});
afterEach(() => jest.useRealTimers());

it("plays the page in view, preloads the next, and a swipe plays the next and pauses the previous", () => {
  renderFeed();
  expect(players()).toHaveLength(6);
  expect(players().every((p) => p.loop)).toBe(true);
  show(0);
  expect(playing()).toEqual([0]);
  expect(holding()).toEqual([0, 1]);
  show(1);
  expect(playing()).toEqual([1]);
  // Two calls are looked at because the player also loses its source after the pause.
  expect(players()[0].calls.slice(-2)).toContainEqual(["pause"]);
  expect(holding()).toEqual([1, 2]);
  show(4);
  expect(holding()).toEqual([4, 5]);
});

it("keeps calling play for 2000 ms, and a tap's pause is never undone by a pending call", () => {
  renderFeed();
  show(0);
  const player = players()[0];
  const plays = () => player.calls.filter(([name]) => name === "play").length;
  act(() => jest.advanceTimersByTime(500));
  // One call comes at once, so five within 500 ms need a retry interval of 125 ms at most.
  expect(plays()).toBeGreaterThanOrEqual(5);
  act(() => {
    fireEvent.press(screen.getAllByTestId("pelu-shorts-player-tap-area")[0]);
  });
  expect(player.playing).toBe(false);
  const after = plays();
  // Runs well past the 2000 ms retry window, so a timer left over from before the tap would show
  // up.
  act(() => jest.advanceTimersByTime(3000));
  expect(plays()).toBe(after);
  expect(player.playing).toBe(false);
});

it("mutes every player of the feed at once", () => {
  renderFeed();
  show(0);
  act(() => {
    fireEvent.press(screen.getAllByTestId("pelu-shorts-player-mute-button")[0]);
  });
  expect(players().every((p) => p.muted && p.volume === 0)).toBe(true);
});

it("lets go of every player when the screen loses focus", () => {
  renderFeed();
  show(0);
  act(() => mockFocus.blur?.());
  expect(players().every((p) => p.released)).toBe(true);
});

it("opens the next listing page when the listener scrolls into the end placeholder", () => {
  renderFeed();
  act(() => {
    screen.getByTestId("pelu-shorts-list").props.onEndReached({ distanceFromEnd: 100 });
  });
  expect(mockReplace).toHaveBeenCalledWith("/videos/v0?page=2");
});
