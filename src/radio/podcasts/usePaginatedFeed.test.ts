import { act, renderHook, waitFor } from "@testing-library/react-native";

import type { EpisodeFeedPage } from "./feed";
import { usePaginatedFeed } from "./usePaginatedFeed";

jest.mock("@/core/logging/log", () => ({ ...jest.requireActual("@/core/logging/log"), error: jest.fn() }));

const mockFetchFeedPage = jest.fn<Promise<EpisodeFeedPage>, [string, number]>();
jest.mock("./feed", () => ({
  ...jest.requireActual("./feed"),
  fetchFeedPage: (path: string, page: number) => mockFetchFeedPage(path, page),
}));

const episode = (id: string) => ({
  id,
  title: `Episode ${id}`,
  description: `<p>About ${id}</p>`,
  cleanDescription: `About ${id}`,
  duration: "10:00",
  audioUrl: `https://media.test/${id}.mp3`,
  explicit: "no" as const,
});

const pageOf = (ids: string[], extra: Partial<EpisodeFeedPage> = {}): EpisodeFeedPage => ({
  episodes: ids.map(episode),
  ...extra,
});

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => mockFetchFeedPage.mockReset());

test("without a feed path nothing loads and load-more does nothing", async () => {
  const { result } = renderHook(() => usePaginatedFeed(null));
  await waitFor(() => expect(result.current.isLoadingInitial).toBe(false));
  await act(() => result.current.fetchMoreEpisodes());
  expect(mockFetchFeedPage).not.toHaveBeenCalled();
  expect(result.current.episodes).toEqual([]);
});

test("pages append in order and the last page ends paging", async () => {
  mockFetchFeedPage
    .mockResolvedValueOnce(pageOf(["1", "2"], { page: 1, hasMore: true }))
    .mockResolvedValueOnce(pageOf(["3"], { page: 2, hasMore: false }));
  const { result } = renderHook(() => usePaginatedFeed("podcasts/a/feed"));
  await waitFor(() => expect(result.current.isLoadingInitial).toBe(false));
  expect(result.current.hasMore).toBe(true);
  await act(() => result.current.fetchMoreEpisodes());
  expect(result.current.episodes.map((e) => e.id)).toEqual(["1", "2", "3"]);
  expect(result.current.hasMore).toBe(false);
  await act(() => result.current.fetchMoreEpisodes());
  expect(mockFetchFeedPage.mock.calls).toEqual([
    ["podcasts/a/feed", 1],
    ["podcasts/a/feed", 2],
  ]);
});

test.each<[string, EpisodeFeedPage]>([
  ["an empty first page, even one that claims more", pageOf([], { hasMore: true })],
  ["a page without hasMore", pageOf(["1"])],
])("%s ends paging", async (_name, page) => {
  mockFetchFeedPage.mockResolvedValueOnce(page);
  const { result } = renderHook(() => usePaginatedFeed("podcasts/a/feed"));
  await waitFor(() => expect(result.current.isLoadingInitial).toBe(false));
  expect(result.current.hasMore).toBe(false);
});

test("a page without a number leaves the counter at the requested page", async () => {
  mockFetchFeedPage
    .mockResolvedValueOnce(pageOf(["1"], { hasMore: true }))
    .mockResolvedValueOnce(pageOf(["2"], { hasMore: true }))
    .mockResolvedValueOnce(pageOf(["3"], { hasMore: false }));
  const { result } = renderHook(() => usePaginatedFeed("podcasts/a/feed"));
  await waitFor(() => expect(result.current.isLoadingInitial).toBe(false));
  await act(() => result.current.fetchMoreEpisodes());
  await act(() => result.current.fetchMoreEpisodes());
  expect(mockFetchFeedPage.mock.calls.map(([, page]) => page)).toEqual([1, 2, 3]);
});

test("two load-more calls in quick succession fetch the next page once", async () => {
  const next = deferred<EpisodeFeedPage>();
  mockFetchFeedPage
    .mockResolvedValueOnce(pageOf(["1"], { page: 1, hasMore: true }))
    .mockReturnValueOnce(next.promise);
  const { result } = renderHook(() => usePaginatedFeed("podcasts/a/feed"));
  await waitFor(() => expect(result.current.isLoadingInitial).toBe(false));
  let first!: Promise<void>;
  act(() => {
    first = result.current.fetchMoreEpisodes();
    void result.current.fetchMoreEpisodes();
  });
  expect(result.current.isFetchingMore).toBe(true);
  next.resolve(pageOf(["2"], { page: 2, hasMore: true }));
  await act(() => first);
  expect(mockFetchFeedPage).toHaveBeenCalledTimes(2);
  expect(result.current.isFetchingMore).toBe(false);
});

test.each([
  ["first", 1],
  ["later", 2],
])("a failed %s page sets the error and stops paging, keeping what was loaded", async (_name, failing) => {
  mockFetchFeedPage.mockResolvedValueOnce(pageOf(["1"], { page: 1, hasMore: true }));
  if (failing === 1) mockFetchFeedPage.mockReset().mockRejectedValueOnce("offline");
  else mockFetchFeedPage.mockRejectedValueOnce(new Error("boom"));
  const { result } = renderHook(() => usePaginatedFeed("podcasts/a/feed"));
  await waitFor(() => expect(result.current.isLoadingInitial).toBe(false));
  await act(() => result.current.fetchMoreEpisodes());
  expect(result.current.hasMore).toBe(false);
  expect(result.current.error?.message).toBe(failing === 1 ? "Failed to fetch initial feed" : "boom");
  expect(result.current.episodes.map((e) => e.id)).toEqual(failing === 1 ? [] : ["1"]);
});

test("an answer for the old path after the path changed is dropped", async () => {
  const old = deferred<EpisodeFeedPage>();
  mockFetchFeedPage.mockReturnValueOnce(old.promise).mockResolvedValueOnce(pageOf(["b1"], { page: 1 }));
  const { result, rerender } = renderHook(({ path }: { path: string }) => usePaginatedFeed(path), {
    initialProps: { path: "podcasts/a/feed" },
  });
  rerender({ path: "podcasts/b/feed" });
  await waitFor(() => expect(result.current.episodes.map((e) => e.id)).toEqual(["b1"]));
  await act(async () => old.resolve(pageOf(["a1"], { page: 1, hasMore: true })));
  expect(result.current.episodes.map((e) => e.id)).toEqual(["b1"]);
  expect(result.current.hasMore).toBe(false);
});
