import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { loadRankingItems } from "./client";
import {
  useBallotscopeHomeSearchSuggestionsQuery,
  useBallotscopeInitialSearchQuery,
  useBallotscopeRankingQueries,
  useBallotscopeTypedSearchQuery,
  useCountdownRankingItems,
} from "./queries";

jest.mock("@/core/settings", () => ({
  ...jest.requireActual("@/core/settings"),
  PELU_API_URL: "https://api.test/Prod",
}));

jest.mock("./client", () => ({ ...jest.requireActual("./client"), loadRankingItems: jest.fn() }));
const mockGetRankingItems = loadRankingItems as jest.MockedFunction<typeof loadRankingItems>;

const page = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: `s${from + i}`, rank: from + i + 1 }) as never);

let fetched: string[] = [];
const runtimeFetch = globalThis.fetch;
let reply: (url: string) => Response = () =>
  new Response(JSON.stringify({ data: { songs: [] } }), { status: 200 });

beforeEach(() => {
  fetched = [];
  mockGetRankingItems.mockReset();
  globalThis.fetch = (async (input: string | URL | Request) => {
    fetched.push(String(input));
    return reply(String(input));
  }) as typeof fetch;
});

afterAll(() => {
  globalThis.fetch = runtimeFetch;
});

function wrapper() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: 300_000 } } });
  function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  }
  return Wrapper;
}

describe("the paged ranking", () => {
  test("a full page of 25 asks for skip 25 next; a short page ends the list", async () => {
    mockGetRankingItems.mockResolvedValueOnce(page(25)).mockResolvedValueOnce(page(7, 25));
    const { result } = renderHook(() => useCountdownRankingItems({ slug: "ridge-top-500", year: 2025 }), {
      wrapper: wrapper(),
    });
    await waitFor(() => expect(result.current.items).toHaveLength(25));
    expect(result.current.hasNextPage).toBe(true);
    act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.items).toHaveLength(32));
    expect(result.current.hasNextPage).toBe(false);
    expect(mockGetRankingItems.mock.calls.map((c) => c[1])).toEqual([
      { skip: 0, limit: 25, year: 2025 },
      { skip: 25, limit: 25, year: 2025 },
    ]);
  });

  test("a year that is not a number asks nothing", () => {
    const { result } = renderHook(
      () => useCountdownRankingItems({ slug: "ridge-top-500", year: Number.NaN }),
      {
        wrapper: wrapper(),
      },
    );
    expect(result.current.items).toEqual([]);
    expect(mockGetRankingItems).not.toHaveBeenCalled();
  });

  test("switching the year keeps the previous year's items until the new page arrives", async () => {
    let release: (items: never[]) => void = () => {};
    mockGetRankingItems
      .mockResolvedValueOnce(page(3))
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const { result, rerender } = renderHook(
      ({ year }: { year: number }) => useCountdownRankingItems({ slug: "ridge-top-500", year }),
      { wrapper: wrapper(), initialProps: { year: 2024 } },
    );
    await waitFor(() => expect(result.current.items).toHaveLength(3));
    rerender({ year: 2023 });
    expect(result.current.items).toHaveLength(3);
    await act(async () => release(page(2, 100)));
    await waitFor(() =>
      expect(result.current.items.map((i: { id: string }) => i.id)).toEqual(["s100", "s101"]),
    );
  });
});

describe("search-style queries use the page's own countdown", () => {
  test("the lab's initial search sends only the context; an artist context without an id fails unasked", async () => {
    const { result: lab } = renderHook(
      () => useBallotscopeInitialSearchQuery({ slug: "ridge-top-500", enabled: true, context: "lab" }),
      { wrapper: wrapper() },
    );
    await waitFor(() => expect(lab.current.isSuccess).toBe(true));
    expect(fetched).toEqual(["https://api.test/Prod/v1/countdowns/ridgetop500/focus-entities?context=lab"]);
    const { result: artist } = renderHook(
      () => useBallotscopeInitialSearchQuery({ slug: "ridge-top-500", enabled: true, context: "artist" }),
      { wrapper: wrapper() },
    );
    await waitFor(() => expect(artist.current.isError).toBe(true));
    expect(artist.current.error?.message).toBe("entityId is required when context is artist");
    expect(fetched).toHaveLength(1);
  });

  test("raising the suggestion counter asks again even while the earlier answer is fresh", async () => {
    const { result, rerender } = renderHook(
      ({ n }: { n: number }) =>
        useBallotscopeHomeSearchSuggestionsQuery({ slug: "ridge-top-500", enabled: true, requestCounter: n }),
      { wrapper: wrapper(), initialProps: { n: 1 } },
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    rerender({ n: 2 });
    await waitFor(() => expect(fetched).toHaveLength(2));
    expect(fetched[1]).toBe(
      "https://api.test/Prod/v1/countdowns/ridgetop500/focus-entities?context=home&_=2",
    );
  });

  test("a typed search without a per-type limit sends only q, form-encoded; a bad status fails it", async () => {
    reply = () => new Response("nope", { status: 503 });
    const { result } = renderHook(
      () => useBallotscopeTypedSearchQuery({ slug: "ridge-top-500", query: "salt, harbour", enabled: true }),
      { wrapper: wrapper() },
    );
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(fetched).toEqual(["https://api.test/Prod/v1/countdowns/ridgetop500/search?q=salt%2C+harbour"]);
    expect(result.current.error?.message).toBe("Failed to fetch search results");
  });

  test("ranking histories: one per entity, failing with the type and id", async () => {
    reply = (url) =>
      url.includes("/artists/")
        ? new Response("", { status: 500 })
        : new Response('{"data":[]}', { status: 200 });
    const items = [
      { id: "abc", type: "song", resultType: "song", label: "", colour: "#DA291C" },
      { id: "abc", type: "artist", resultType: "artist", label: "", colour: "#FF801E" },
    ] as const;
    const { result } = renderHook(() => useBallotscopeRankingQueries("ridge-top-500", [...items]), {
      wrapper: wrapper(),
    });
    await waitFor(() => expect(result.current.every((q) => !q.isLoading)).toBe(true));
    expect(result.current[0].data).toEqual({ data: [] });
    expect(result.current[1].error?.message).toBe("Failed to fetch ranking data artist abc");
    expect(fetched.sort()).toEqual([
      "https://api.test/Prod/v1/countdowns/ridgetop500/artists/abc/rankings/history",
      "https://api.test/Prod/v1/countdowns/ridgetop500/songs/abc/rankings/history",
    ]);
  });
});
