import { act, fireEvent, render, renderHook, screen, waitFor } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";
import type { ReactNode } from "react";

import { useMediaController } from "@/core/state/media";
import type { EpisodeFeedPage } from "@/radio/podcasts";

import { heroSubLine, RadioShowScreen } from "./RadioShowScreen";

const mockPush = jest.fn();
jest.mock("expo-router", () => ({
  ...jest
    .requireActual<typeof import("@/tracking/testing/router")>("@/tracking/testing/router")
    .focusedRouter("/radio/the-ridge/shows/the-long-drive"),
  useNavigation: () => ({ setOptions: jest.fn(), setParams: jest.fn() }),
  useRouter: () => ({ push: mockPush, replace: jest.fn() }),
  useLocalSearchParams: () => ({ slug: "the-ridge", show: "the-long-drive" }),
}));
jest.mock("@/core/logging/log", () => ({ ...jest.requireActual("@/core/logging/log"), error: jest.fn() }));
jest.mock("@/api/content", () => ({ ...jest.requireActual("@/api/content"), useApiFetch: jest.fn() }));
const mockFetchFeedPage = jest.fn<Promise<EpisodeFeedPage>, [string, number]>();
jest.mock("@/radio/podcasts/feed", () => ({
  ...jest.requireActual("@/radio/podcasts/feed"),
  fetchFeedPage: (path: string, page: number) => mockFetchFeedPage(path, page),
}));

const useApiFetch = jest.requireMock("@/api/content").useApiFetch as jest.Mock;
const WEEK = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];
const allDay = [{ days: WEEK, startTime: 0, endTime: 86_399, radioRegionIds: [], displayName: "All day" }];

const record = (over: Record<string, unknown> = {}) => ({
  id: "show-the-long-drive",
  heading: "The Long Drive",
  subheadline: "Nikau & Bex",
  image: { image: { url: "https://img.test/show.png" } },
  station: { radioApiStationId: "theridge", id: "station-the-ridge", slug: "the-ridge", name: "The Ridge" },
  rssFeedUrl: "https://feeds.test/show.xml",
  timings: [],
  whatsHappeningContent: [],
  ...over,
});

const episode = (n: number) => ({
  id: `ep-${n}`,
  title: `Drive ${n}`,
  description: "",
  cleanDescription: "",
  duration: "40:00",
  audioUrl: `https://media.test/${n}.mp3`,
  explicit: "no" as const,
});

const paragraph = (value: string) => ({
  type: "document",
  content: [{ type: "p", content: [{ type: "text", value, marks: [] }] }],
});

let store: ReturnType<typeof createStore>;
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
const show = (over?: Record<string, unknown>) =>
  useApiFetch.mockImplementation(() => [undefined, record(over)]);

beforeEach(() => {
  store = createStore();
  mockFetchFeedPage.mockReset();
  mockPush.mockReset();
});

test.each([
  ["Nikau & Bex", "6:00am - 9:00am", "Nikau & Bex • 6:00am - 9:00am"],
  ["Nikau & Bex", "", "Nikau & Bex"],
  [undefined, "6:00am - 9:00am", "6:00am - 9:00am"],
  [undefined, "", ""],
])("the sub-line of %p and %p is %p", (subheadline, timing, line) => {
  expect(heroSubLine(subheadline, timing)).toBe(line);
});

test("a show without a feed has no tabs and heads its CMS content with What's hot", async () => {
  show({ rssFeedUrl: undefined });
  render(<RadioShowScreen />, { wrapper });
  await screen.findByText("What's hot 🔥");
  expect(screen.queryByTestId("pelu-tab-episodes")).toBeNull();
  expect(mockFetchFeedPage).not.toHaveBeenCalled();
});

test.each([
  ["with episodes, on its tab", "https://feeds.test/show.xml"],
  ["without a feed, standing alone", undefined],
])(
  "What's hot with no CMS content says it is empty %s, and gives way once there is some",
  async (_case, rssFeedUrl) => {
    show({ rssFeedUrl });
    if (rssFeedUrl) mockFetchFeedPage.mockResolvedValue({ episodes: [episode(1)], page: 1, hasMore: false });
    const { rerender } = render(<RadioShowScreen />, { wrapper });
    if (rssFeedUrl) await screen.findByTestId("pelu-tab-episodes");
    await screen.findByText("Nothing hot just yet");

    show({
      rssFeedUrl,
      whatsHappeningContent: [{ richTextSection: { node: paragraph("On air this week") } }],
    });
    rerender(<RadioShowScreen />);
    await waitFor(() => expect(screen.queryByTestId("pelu-show-whats-hot-empty")).toBeNull());
  },
);

test("the Episodes tab lists the feed, a row opens its episode page, and only that tab pages on scroll", async () => {
  show();
  mockFetchFeedPage
    .mockResolvedValueOnce({ episodes: [episode(1)], page: 1, hasMore: true })
    .mockResolvedValueOnce({ episodes: [episode(2)], page: 2, hasMore: false });
  render(<RadioShowScreen />, { wrapper });
  const nearEnd = {
    nativeEvent: {
      layoutMeasurement: { height: 600 },
      contentOffset: { y: 380 },
      contentSize: { height: 1000 },
    },
  };
  fireEvent.scroll(await screen.findByTestId("pelu-show-scroll"), nearEnd);
  expect(mockFetchFeedPage).toHaveBeenCalledTimes(1);

  fireEvent.press(await screen.findByTestId("pelu-tab-episodes"));
  fireEvent.press(screen.getByTestId("pelu-show-episode-ep-1"));
  expect(mockPush).toHaveBeenCalledWith({
    pathname: "/radio/the-ridge/shows/the-long-drive/episodes/drive-1",
    params: { previousPath: "/radio/the-ridge/shows/the-long-drive" },
  });
  await act(async () => new Promise((r) => setTimeout(r, 450)));
  fireEvent.scroll(screen.getByTestId("pelu-show-scroll"), nearEnd);
  await screen.findByTestId("pelu-show-episode-ep-2");
  expect(mockFetchFeedPage.mock.calls.map(([, page]) => page)).toEqual([1, 2]);
});

test("while on air the hero plays the station live", async () => {
  show({ timings: allDay });
  mockFetchFeedPage.mockResolvedValueOnce({ episodes: [], hasMore: false });
  render(<RadioShowScreen />, { wrapper });
  fireEvent.press(await screen.findByTestId("pelu-show-live-play"));
  expect(screen.getByText("Nikau & Bex • All day")).toBeTruthy();
  const { result } = renderHook(() => useMediaController(), { wrapper });
  expect(result.current.mediaItem).toMatchObject({ type: "radio", id: "theridge:digital", state: "playing" });
});

test("a show without an image never offers the live button", async () => {
  show({ timings: allDay, image: undefined });
  mockFetchFeedPage.mockResolvedValueOnce({ episodes: [], hasMore: false });
  render(<RadioShowScreen />, { wrapper });
  await screen.findByTestId("pelu-show-hero");
  expect(screen.queryByTestId("pelu-show-live-play")).toBeNull();
});
