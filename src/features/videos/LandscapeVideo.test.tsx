import { act, render, screen, waitFor } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";

import { isAudioPlayerVisibleAtom, isTabVisibleAtom } from "@/core/state";
import { queueFromRail, videoQueueAtom } from "@/video/queue";

import { LandscapeVideo, transformVideoToVideoData } from "./LandscapeVideo";

const mockParams: { videoId?: string | string[] } = {};
const mockFocus: { blur: (() => void) | undefined } = { blur: undefined };
const mockSetOptions = jest.fn();
const mockRouterPush = jest.fn();
jest.mock("@react-native-community/netinfo", () => ({ fetch: jest.fn(async () => ({ isConnected: true })) }));
jest.mock("expo-router", () => ({
  router: { push: (target: unknown) => mockRouterPush(target), replace: jest.fn() },
  useLocalSearchParams: () => mockParams,
  useNavigation: () => ({ setOptions: mockSetOptions, getState: () => ({ type: "stack" }) }),
  useRouter: () => ({ push: jest.fn(), dismissTo: jest.fn() }),
  usePathname: () => "/videos/video/vl2001",
  useFocusEffect: (effect: () => (() => void) | undefined) =>
    jest.requireActual("react").useEffect(() => {
      mockFocus.blur = effect() ?? undefined;
    }, [effect]),
}));
jest.mock("react-native-safe-area-context", () => ({
  ...jest.requireActual("react-native-safe-area-context"),
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));
const mockFetchPath = jest.fn();
const mockPage: { data: unknown; error?: unknown } = { data: undefined };
jest.mock("@/api/content/client", () => ({
  useApiFetch: (path: string | null) => {
    mockFetchPath(path);
    return [path ? mockPage.error : undefined, path ? mockPage.data : undefined];
  },
}));
jest.mock("@/ui/video/VideoPlayer", () => {
  const { Text } = jest.requireActual("react-native");
  return {
    VideoPlayer: ({ video }: { video: { id: string; streamUrl: string } }) => (
      <>
        <Text>{`player ${video.id}`}</Text>
        <Text>{`stream ${video.streamUrl}`}</Text>
      </>
    ),
  };
});
jest.mock("@/video", () => ({
  ...jest.requireActual("@/video"),
  useAutoRotateScreen: () => undefined,
}));
jest.mock("@/identity/interactions", () => ({
  useUserInteractions: () => ({ isLiked: false, isSaved: false, likeLoading: false, saveLoading: false }),
}));
jest.mock("@/ads/AdSlot", () => ({ AdSlot: () => null }));
jest.mock("@/ads/InterstitialAdSlot", () => ({ InterstitialAdSlot: () => null }));
jest.mock("@/tracking/rewards", () => ({
  ContentConsumedTracker: () => null,
  useScrollTracking: () => ({ scrollY: 0, handleScroll: () => {}, onScrollTrackComplete: () => {} }),
}));
const mockSheetTitles: string[][] = [];
jest.mock("@pelu/ui-mobile", () => ({
  ...jest.requireActual("@pelu/ui-mobile"),
  OptionsSheet: ({ options }: { options: { title: string }[] }) => {
    mockSheetTitles.push(options.map((o) => o.title));
    return null;
  },
}));

const Body = ({ components }: { components: readonly unknown[] }) => {
  const { Text } = jest.requireActual("react-native");
  return <Text>{`body of ${components.length}`}</Text>;
};

const page = (video: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  id: "page-vl2001",
  video: { videoId: "vl2001", heading: "The Tussock Band", streamUrl: "https://m.test/v.mp4", ...video },
  components: [{}, {}],
  ...extra,
});

function draw(store = createStore()) {
  render(
    <Provider store={store}>
      <LandscapeVideo PageBody={Body} />
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  mockParams.videoId = "vl2001";
  mockSheetTitles.length = 0;
  mockFetchPath.mockClear();
  mockSetOptions.mockClear();
});

it("plays its video above the body, names the header, and hides the bars while it has focus", () => {
  mockPage.data = page({ stationObject: { href: "/radio/the-ridge" }, station: "The Ridge" });
  const store = draw();
  expect(mockFetchPath).toHaveBeenCalledWith("videos/vl2001");
  expect(screen.getByText("player vl2001")).toBeTruthy();
  expect(screen.getByText("body of 2")).toBeTruthy();
  expect(mockSetOptions).toHaveBeenCalledWith({ title: "The Tussock Band" });
  expect(store.get(isTabVisibleAtom)).toBe(false);
  expect(store.get(isAudioPlayerVisibleAtom)).toBe(false);
  expect(mockSheetTitles.at(-1)).toEqual(["Go to The Ridge", "Share", "Save to my library", "Like"]);
  act(() => mockFocus.blur?.());
  expect(store.get(isTabVisibleAtom)).toBe(true);
});

it("offers share, save and like alone for a video with no station link and nothing related", () => {
  mockPage.data = page({});
  draw();
  expect(mockSheetTitles.at(-1)).toEqual(["Share", "Save to my library", "Like"]);
});

it("offers the related podcast and show", () => {
  mockPage.data = page(
    {},
    {
      relatedPodcasts: [{ name: "Night Shift", href: "/podcasts/night-shift" }],
      relatedShows: [{ name: "Brekkie" }],
    },
  );
  draw();
  expect(mockSheetTitles.at(-1)).toEqual([
    "Go to Night Shift",
    "Go to Brekkie",
    "Share",
    "Save to my library",
    "Like",
  ]);
});

const NOT_FOUND = {
  pathname: "/api-error",
  params: { errorType: "api404Error", fromPath: "/videos/video/vl2001" },
};

it.each(["..", ".", "a/b"])(
  "never asks for the page of the video id %j and opens the not-found page",
  async (videoId) => {
    mockParams.videoId = videoId;
    mockPage.data = page({});
    draw();
    expect(mockFetchPath).toHaveBeenCalledWith(null);
    expect(screen.getByTestId("pelu-video-detail-empty")).toBeTruthy();
    await waitFor(() => expect(mockRouterPush).toHaveBeenCalledWith(NOT_FOUND));
  },
);

describe("a failed page read", () => {
  afterEach(() => {
    mockPage.error = undefined;
    mockRouterPush.mockReset();
  });

  it("of a video that is not there opens the not-found page, as an unknown article does", async () => {
    mockParams.videoId = "zz999";
    mockPage.data = undefined;
    mockPage.error = Object.assign(new Error("Fetch failed"), { statusCode: 404 });
    draw();
    await waitFor(() => expect(mockRouterPush).toHaveBeenCalledWith(NOT_FOUND));
  });

  it("of any other kind leaves the page where it is", async () => {
    mockParams.videoId = "vl2001";
    mockPage.data = undefined;
    mockPage.error = Object.assign(new Error("Fetch failed"), { statusCode: 500 });
    draw();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(mockRouterPush).not.toHaveBeenCalled();
  });
});

it("turns the page's video record into the player's", () => {
  expect(transformVideoToVideoData({ videoId: "v1", id: "video-v1", heading: "H" })).toEqual(
    expect.objectContaining({
      id: "v1",
      title: "H",
      streamUrl: "",
      announcers: [],
      categories: [],
      tags: [],
    }),
  );
});

it("starts the video the pressed card handed over before the page's data arrives, and keeps it after", () => {
  const card = { type: "video", id: "video-vl2001", videoId: "vl2001", streamUrl: "https://m.test/v.mp4" };
  const store = createStore();
  store.set(videoQueueAtom, queueFromRail(card, [card], "videoLandscape") ?? []);
  mockPage.data = undefined;
  const { rerender } = render(
    <Provider store={store}>
      <LandscapeVideo PageBody={Body} />
    </Provider>,
  );
  expect(screen.getByText("player vl2001")).toBeTruthy();
  expect(screen.getByText("stream https://m.test/v.mp4")).toBeTruthy();
  expect(screen.queryByText(/^body of/)).toBeNull();

  mockPage.data = page({});
  rerender(
    <Provider store={store}>
      <LandscapeVideo PageBody={Body} />
    </Provider>,
  );
  expect(screen.getByText("player vl2001")).toBeTruthy();
  expect(screen.getByText("body of 2")).toBeTruthy();
});

it("waits for the page's data when the queue holds another video", () => {
  const card = { type: "video", id: "video-vl2009", videoId: "vl2009", streamUrl: "https://m.test/w.mp4" };
  const store = createStore();
  store.set(videoQueueAtom, queueFromRail(card, [card], "video") ?? []);
  mockPage.data = undefined;
  draw(store);
  expect(screen.getByTestId("pelu-video-detail-empty")).toBeTruthy();
});
