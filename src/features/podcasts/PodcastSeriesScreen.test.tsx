import { act, fireEvent, render, renderHook, screen, waitFor } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";
import type { ReactNode } from "react";

import { buildPodcastSource, buildRadioSource, playMediaAtom, useMediaController } from "@/core/state/media";
import { audioSeriesAtom } from "@/player/startup";
import type { EpisodeFeedPage } from "@/radio/podcasts";

import { PodcastSeriesScreen } from "./PodcastSeriesScreen";

jest.mock("expo-router", () => ({
  ...jest
    .requireActual<typeof import("@/tracking/testing/router")>("@/tracking/testing/router")
    .focusedRouter("/podcasts/case-files"),
  useNavigation: () => ({ setOptions: jest.fn(), setParams: jest.fn() }),
  useRouter: () => ({ push: jest.fn(), replace: jest.fn() }),
}));
jest.mock("@/core/logging/log", () => ({
  ...jest.requireActual("@/core/logging/log"),
  error: jest.fn(),
  warn: jest.fn(),
}));
jest.mock("@/api/content", () => ({ ...jest.requireActual("@/api/content"), useApiFetch: jest.fn() }));
const mockFetchFeedPage = jest.fn<Promise<EpisodeFeedPage>, [string, number]>();
jest.mock("@/radio/podcasts/feed", () => ({
  ...jest.requireActual("@/radio/podcasts/feed"),
  fetchFeedPage: (path: string, page: number) => mockFetchFeedPage(path, page),
}));

const useApiFetch = jest.requireMock("@/api/content").useApiFetch as jest.Mock;

const record = {
  id: "podcast-case-files",
  slug: "case-files",
  heading: "Case Files",
  rssFeedUrl: "https://feeds.test/case-files.xml",
  categories: [{ heading: "True crime" }],
  stations: [],
};

const episode = (n: number) => ({
  id: `ep-${n}`,
  title: `Case ${n}`,
  description: `<p>Notes ${n}</p>`,
  cleanDescription: `Notes ${n}`,
  duration: "20:00",
  timestamp: Date.UTC(2026, 11, 1),
  audioUrl: ` https://media.test/${n}.mp3 `,
  explicit: "no" as const,
});

let store: ReturnType<typeof createStore>;
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

beforeEach(() => {
  store = createStore();
  mockFetchFeedPage.mockReset();
  useApiFetch.mockImplementation((path: string | null) => [
    undefined,
    path === "podcasts/case-files" ? record : undefined,
  ]);
});

test("the series lists its first page, and a row's chip plays that episode and marks its index", async () => {
  mockFetchFeedPage.mockResolvedValueOnce({ episodes: [episode(2), episode(1)], page: 1, hasMore: false });
  render(<PodcastSeriesScreen slug={["case-files"]} />, { wrapper });
  await screen.findByText("Case 1");
  expect(screen.getByText("Play latest episode")).toBeTruthy();
  expect(mockFetchFeedPage).toHaveBeenCalledWith("podcasts/case-files/feed", 1);

  fireEvent.press(screen.getByTestId("pelu-podcast-episode-play-1"));
  const { result } = renderHook(() => useMediaController(), { wrapper });
  expect(result.current.mediaItem).toMatchObject({
    type: "podcast",
    id: "ep-1",
    state: "playing",
    streamUrl: "https://media.test/1.mp3",
    seriesSlug: "case-files",
  });
  expect(store.get(audioSeriesAtom)).toMatchObject({ currentIndex: 1, episodeTitles: ["Case 2", "Case 1"] });
});

test("a series without a feed asks for none and says it has no episodes", async () => {
  useApiFetch.mockImplementation(() => [undefined, { ...record, rssFeedUrl: undefined }]);
  render(<PodcastSeriesScreen slug={["case-files"]} />, { wrapper });
  await screen.findByText("No episodes found for this podcast.");
  expect(mockFetchFeedPage).not.toHaveBeenCalled();
  expect(screen.queryByTestId("pelu-podcast-header")).toBeNull();
});

test("a failed feed says so under the page", async () => {
  mockFetchFeedPage.mockRejectedValueOnce(new Error("offline"));
  render(<PodcastSeriesScreen slug={["case-files"]} />, { wrapper });
  await screen.findByText("Failed to load episodes. Please try again later.");
});

test("scrolling to the end loads the next page once", async () => {
  mockFetchFeedPage
    .mockResolvedValueOnce({ episodes: [episode(3)], page: 1, hasMore: true })
    .mockResolvedValueOnce({ episodes: [episode(2)], page: 2, hasMore: false });
  render(<PodcastSeriesScreen slug={["case-files"]} />, { wrapper });
  await screen.findByTestId("pelu-podcast-episode-0");
  const nearEnd = {
    nativeEvent: {
      layoutMeasurement: { height: 600 },
      contentOffset: { y: 380 },
      contentSize: { height: 1000 },
    },
  };
  act(() => {
    fireEvent.scroll(screen.getByTestId("pelu-podcast-series-scroll"), nearEnd);
    fireEvent.scroll(screen.getByTestId("pelu-podcast-series-scroll"), nearEnd);
  });
  await screen.findByTestId("pelu-podcast-episode-1");
  expect(mockFetchFeedPage.mock.calls.map(([, page]) => page)).toEqual([1, 2]);
});

test.each<[string, () => void, boolean]>([
  ["nothing plays", () => undefined, true],
  [
    "a station plays",
    () => {
      store.set(
        playMediaAtom,
        buildRadioSource({ radioApiStationId: "theridge", radioApiRegionId: "digital" }),
      );
    },
    false,
  ],
  [
    "another podcast plays",
    () => {
      store.set(
        playMediaAtom,
        buildPodcastSource({ id: "x", seriesSlug: "other-show", streamUrl: "https://media.test/x.mp3" }),
      );
    },
    false,
  ],
])("the player's series list is written or not when %s", async (_name, arrange, written) => {
  arrange();
  mockFetchFeedPage.mockResolvedValueOnce({ episodes: [episode(1)], page: 1, hasMore: false });
  render(<PodcastSeriesScreen slug={["case-files"]} />, { wrapper });
  await screen.findByTestId("pelu-podcast-episode-0");
  await waitFor(() => expect(store.get(audioSeriesAtom).episodeTitles).toEqual(written ? ["Case 1"] : []));
});
