import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { firstPageItems, listingPageUrl, uniqueById, useInfiniteCategoryItems } from "./categoryItems";

test.each([
  ["podcast", "category-1", 2, "https://s.test/api/listing/podcast/category-1?page=2"],
  ["podcast", "a/b?x=1", 3, "https://s.test/api/listing/podcast/a%2Fb%3Fx%3D1?page=3"],
  ["podcast", "..", 2, null],
  [".", "id", 2, null],
  ["podcast", "", 2, null],
])("the listing page of %j %j page %i is %j", (type, id, page, url) => {
  expect(listingPageUrl("https://s.test/", type, id, page)).toBe(url);
});

test("first-page items come from the saved query state, or none", () => {
  const state = { queries: [{ state: { data: { pages: [{ items: [{ id: "a" }, null, 3] }] } } }] };
  expect(firstPageItems(state)).toEqual([{ id: "a" }]);
  expect(firstPageItems({ queries: [] })).toEqual([]);
  expect(firstPageItems(undefined)).toEqual([]);
});

test("an item on page 1 and page 2 shows once, at its first place, with the later value", () => {
  expect(uniqueById([{ id: "a", v: 1 }, { id: "b" }, { id: "a", v: 2 }])).toEqual([
    { id: "a", v: 2 },
    { id: "b" },
  ]);
});

describe("the later pages", () => {
  let asked: string[];
  let release: (() => void) | null;
  beforeEach(() => {
    asked = [];
    release = null;
    jest.spyOn(global, "fetch").mockImplementation(async (input) => {
      const url = String(input);
      asked.push(new URL(url).searchParams.get("page")!);
      await new Promise<void>((resolve) => (release = resolve));
      return new Response(JSON.stringify({ items: [{ id: `item-${asked.length}` }] }), { status: 200 });
    });
  });
  afterEach(() => jest.restoreAllMocks());

  function wrapper({ children }: { children: ReactNode }) {
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  }

  test("pageCount 3: page 2, then 3, then nothing; a second reach while one loads asks for nothing", async () => {
    const { result } = renderHook(() => useInfiniteCategoryItems("podcast", "cat", 3), { wrapper });
    act(() => result.current.getNextPageData());
    await waitFor(() => expect(asked).toEqual(["2"]));
    act(() => result.current.getNextPageData());
    await act(async () => release?.());
    await waitFor(() => expect(result.current.items).toHaveLength(1));
    act(() => result.current.getNextPageData());
    await waitFor(() => expect(asked).toEqual(["2", "3"]));
    await act(async () => release?.());
    await waitFor(() => expect(result.current.items).toHaveLength(2));
    act(() => result.current.getNextPageData());
    expect(asked).toEqual(["2", "3"]);
  });

  test("two reaches of the end before the list draws again ask for each page once", async () => {
    const { result } = renderHook(() => useInfiniteCategoryItems("podcast", "cat", 3), { wrapper });
    const reachTwice = () =>
      act(() => {
        const reach = result.current.getNextPageData;
        reach();
        reach();
      });
    reachTwice();
    await waitFor(() => expect(asked).toEqual(["2"]));
    await act(async () => release?.());
    await waitFor(() => expect(result.current.items).toHaveLength(1));
    reachTwice();
    await waitFor(() => expect(asked).toEqual(["2", "3"]));
    await act(async () => release?.());
    await waitFor(() => expect(result.current.items).toHaveLength(2));
    expect(asked).toEqual(["2", "3"]);
    expect(result.current.items).toEqual([{ id: "item-1" }, { id: "item-2" }]);
  });

  test.each([1, 0])("pageCount %i asks for nothing", (pageCount) => {
    const { result } = renderHook(() => useInfiniteCategoryItems("podcast", "cat", pageCount), { wrapper });
    act(() => result.current.getNextPageData());
    expect(asked).toEqual([]);
  });
});
