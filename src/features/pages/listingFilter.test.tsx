import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { apiFetch } from "@/api/content";

import { filteredListingPath, nextListingPage, useListingFilterResults } from "./listingFilter";

jest.mock("@/api/content", () => ({ apiFetch: jest.fn() }));

const items = (page: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ type: "story", id: `p${page}-${i}` }));

function serve(pageSizes: number[]) {
  jest.mocked(apiFetch).mockImplementation(async (path: string) => {
    const page = Number(new URLSearchParams(path.split("?")[1]).get("page"));
    return { items: items(page, pageSizes[page - 1] ?? 0), totalCount: 999 };
  });
}

function renderFilter(endpoint: string, stationId: string, regionId = "") {
  // No garbage-collection timer outlives the test.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(() => useListingFilterResults(endpoint, stationId, regionId), { wrapper });
}

/** Presses "Load More" until no further page is offered; gives the item count after each page. */
async function loadAll(result: { current: ReturnType<typeof useListingFilterResults> }): Promise<number[]> {
  const counts: number[] = [];
  await waitFor(() => expect(result.current.isFilteredListingLoading).toBe(false));
  counts.push(result.current.filteredItems.length);
  while (result.current.hasNextPage) {
    const before = jest.mocked(apiFetch).mock.calls.length;
    act(() => result.current.handleLoadMore());
    await waitFor(() => expect(jest.mocked(apiFetch).mock.calls.length).toBe(before + 1));
    // The page's answer lands a tick after the request.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await waitFor(() => expect(result.current.isFetchingNextPage).toBe(false));
    counts.push(result.current.filteredItems.length);
  }
  return counts;
}

beforeEach(() => jest.mocked(apiFetch).mockReset());

describe("paging of a filtered listing", () => {
  test.each<[string, number[], number[]]>([
    ["16, 16 and 5: two further pages, 37 items", [16, 16, 5], [16, 32, 37]],
    ["16 then an empty page: the empty one ends it", [16, 0], [16, 16]],
    ["a first page of 32 offers a next one", [32, 3], [32, 35]],
    ["a short first page is the only page", [15], [15]],
    ["an empty first page", [0], [0]],
  ])("%s", async (_label, sizes, expected) => {
    serve(sizes);
    const { result } = renderFilter("articles", "station-the-ridge");
    expect(await loadAll(result)).toEqual(expected);
    expect(result.current.hasNextPage).toBe(false);
  });

  test.each<[number, number | undefined]>([
    [0, undefined],
    [5, undefined],
    [16, 2],
    [17, undefined],
    [48, 2],
  ])("a page of %i items is followed by page %p", (count, next) => {
    expect(nextListingPage(count, 1)).toBe(next);
  });
});

describe("the filtered query", () => {
  test.each<[string, string, string, string, string | null]>([
    ["both filters, in order", "events", "s1", "r1", "/listing/event?page=1&stationId=s1&regionId=r1"],
    ["only a region", "win", "", "r1", "/listing/win?page=1&regionId=r1"],
    [
      "an id that would change the query is encoded",
      "articles",
      "s1&page=9",
      "",
      "/listing/story?page=1&stationId=s1%26page%3D9",
    ],
    ["the home feed never filters", "", "s1", "r1", null],
    ["no filter applied asks nothing", "articles", "", "", null],
  ])("%s", async (_label, endpoint, stationId, regionId, path) => {
    serve([3]);
    const { result } = renderFilter(endpoint, stationId, regionId);
    expect(result.current.isFiltered).toBe(path !== null);
    if (path === null) {
      await act(async () => {});
      expect(apiFetch).not.toHaveBeenCalled();
      return;
    }
    await waitFor(() => expect(apiFetch).toHaveBeenCalledWith(path, false));
  });

  test("a failed first page leaves no items and no next page", async () => {
    jest.mocked(apiFetch).mockRejectedValue(new Error("HTTP 500"));
    const { result } = renderFilter("articles", "s1");
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.filteredItems).toEqual([]);
    expect(result.current.hasNextPage).toBe(false);
  });

  test("the path builder keeps the page first", () => {
    expect(filteredListingPath("story", 3, "", "")).toBe("/listing/story?page=3");
  });
});
