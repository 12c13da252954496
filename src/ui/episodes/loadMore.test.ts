import { act, renderHook } from "@testing-library/react-native";

import type { PaginatedFeed } from "@/radio/podcasts";

import { useLoadMoreOnScroll } from "./loadMore";

const at = (y: number) =>
  ({
    nativeEvent: { layoutMeasurement: { height: 600 }, contentOffset: { y }, contentSize: { height: 1000 } },
  }) as never;

const feed = (over: Partial<PaginatedFeed> = {}): PaginatedFeed => ({
  episodes: [],
  hasMore: true,
  isLoadingInitial: false,
  isFetchingMore: false,
  fetchMoreEpisodes: jest.fn(async () => undefined),
  error: undefined,
  ...over,
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each<[string, Partial<PaginatedFeed>, boolean, number, number]>([
  ["near the end", {}, true, 360, 1],
  ["short of the end", {}, true, 300, 0],
  ["without more pages", { hasMore: false }, true, 400, 0],
  ["while a page loads", { isFetchingMore: true }, true, 400, 0],
  ["while switched off", {}, false, 400, 0],
])("a scroll %s asks for the next page %i time(s)", (_name, over, enabled, y, calls) => {
  const f = feed(over);
  const { result } = renderHook(() => useLoadMoreOnScroll(f, enabled));
  act(() => result.current(at(y)));
  expect(f.fetchMoreEpisodes).toHaveBeenCalledTimes(calls);
});

test("the last position of a burst is looked at once the interval has passed", () => {
  const f = feed();
  const { result } = renderHook(() => useLoadMoreOnScroll(f));
  act(() => result.current(at(0)));
  act(() => {
    result.current(at(200));
    result.current(at(400));
  });
  expect(f.fetchMoreEpisodes).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(400));
  expect(f.fetchMoreEpisodes).toHaveBeenCalledTimes(1);
});

test("a burst's pending look is dropped with the screen", () => {
  const f = feed();
  const { result, unmount } = renderHook(() => useLoadMoreOnScroll(f));
  act(() => result.current(at(0)));
  act(() => result.current(at(400)));
  unmount();
  act(() => jest.advanceTimersByTime(1000));
  expect(f.fetchMoreEpisodes).not.toHaveBeenCalled();
});
