import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";
import type { ReactNode } from "react";

import { buildRadioSource, playMediaAtom, useMediaController } from "@/core/state/media";

import type { RssFeedItem, RssTracklistItem } from "./rss";
import { usePodcastEpisodes, usePodcastPlayback } from "./rssHooks";

const mockLoadRssFeed = jest.fn<Promise<{ tracklist: RssFeedItem[] }>, [string]>();
const mockLoadRssTracklist = jest.fn<Promise<{ tracklist: RssTracklistItem[] }>, [string]>();
jest.mock("./rss", () => ({
  ...jest.requireActual("./rss"),
  loadRssFeed: (url: string) => mockLoadRssFeed(url),
  loadRssTracklist: (url: string) => mockLoadRssTracklist(url),
}));
jest.mock("@/core/logging/log", () => ({
  ...jest.requireActual("@/core/logging/log"),
  error: jest.fn(),
  warn: jest.fn(),
}));

const items = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `e${i}`, title: `E${i}`, streamUrl: `u${i}` }) as RssFeedItem);

let store: ReturnType<typeof createStore>;
let queryClient: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>
    <Provider store={store}>{children}</Provider>
  </QueryClientProvider>
);
beforeEach(() => {
  store = createStore();
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  mockLoadRssFeed.mockReset();
  mockLoadRssTracklist.mockReset();
});

test("twenty-five items show ten at a time: 10, 20, 25, and then no more", async () => {
  mockLoadRssFeed.mockResolvedValue({ tracklist: items(25) });
  const { result } = renderHook(() => usePodcastEpisodes({ rssFeedUrl: "https://feeds.test/a.xml" }), {
    wrapper,
  });
  await waitFor(() => expect(result.current.episodes).toHaveLength(10));
  expect(result.current).toMatchObject({ totalItems: 25, latestEpisode: { id: "e0" } });
  for (const expected of [20, 25, 25]) {
    act(() => result.current.loadMore());
    expect(result.current.episodes).toHaveLength(expected);
  }
});

test("a loader that throws becomes the hook's error", async () => {
  mockLoadRssFeed.mockRejectedValue("nope");
  const { result } = renderHook(() => usePodcastEpisodes({ rssFeedUrl: "relative" }), { wrapper });
  await waitFor(() => expect(result.current.error?.message).toBe("Failed to load episodes"));
  expect(result.current.isLoading).toBe(false);
});

const newest: RssTracklistItem = {
  id: "n1",
  title: "Newest",
  description: "",
  publishedDate: 0,
  audioUrl: "https://media.test/n1.mp3",
  image: { url: "", alt: "" },
};

test("the newest item becomes the silent current item, and the toggle plays it", async () => {
  mockLoadRssTracklist.mockResolvedValue({ tracklist: [newest] });
  const { result } = renderHook(
    () => ({
      playback: usePodcastPlayback({ slug: "s", heading: "S", rssFeedUrl: "https://f.test/x" }),
      media: useMediaController(),
    }),
    { wrapper },
  );
  await waitFor(() => expect(result.current.media.mediaItem).toMatchObject({ id: "n1", type: "podcast" }));
  expect(result.current.media.mediaItem?.state).toBeUndefined();
  act(() => result.current.playback.togglePlayback());
  expect(result.current.media.mediaItem).toMatchObject({ id: "n1", state: "playing" });
  expect(result.current.playback.isPlaying).toBe(true);
});

test("the newest item never takes the place of a station that plays", async () => {
  store.set(playMediaAtom, buildRadioSource({ radioApiStationId: "theridge", radioApiRegionId: "digital" }));
  mockLoadRssTracklist.mockResolvedValue({ tracklist: [newest] });
  const { result } = renderHook(
    () => ({
      playback: usePodcastPlayback({ slug: "s", rssFeedUrl: "https://f.test/x" }),
      media: useMediaController(),
    }),
    { wrapper },
  );
  await waitFor(() => expect(result.current.playback.latestEpisode).toBeTruthy());
  expect(result.current.media.mediaItem).toMatchObject({ type: "radio", state: "playing" });
});
