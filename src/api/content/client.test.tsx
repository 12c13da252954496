import AsyncStorage from "@react-native-async-storage/async-storage";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { hasPageShape } from "@/core/content/listing";

import { forgetDeviceReads, replaceApiCache } from "./cache";
import {
  apiFetch,
  pathToMobileApiPath,
  retryContentRead,
  retryFailedContentReads,
  useApiFetch,
  useContentApi,
} from "./client";
import { forgetContentDrawn, markContentDrawn } from "./firstContent";
import { ContentApiError, isUnreachableError, RequestTimeoutError, statusCodeOf } from "./index";
import { deferred, fakeContentApi, holdFirstContentFallback, jsonResponse, mobileBody } from "./testing";

let api: ReturnType<typeof fakeContentApi>;
let queryClient: QueryClient;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  forgetDeviceReads();
  // Each case runs as a launch whose first screen has drawn already.
  markContentDrawn();
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  api = fakeContentApi();
  api.install();
  jest.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

test.each([
  ["", "/api/mobile"],
  ["/", "/api/mobile"],
  ["index", "/api/mobile"],
  ["oauthredirect", "/api/mobile"],
  ["articles/", "/api/mobile/articles"],
  ["/radio/", "/api/mobile/radio"],
  ["/radio/the-breeze", "/api/mobile/radio/the-breeze"],
  ["a/b", "/api/mobile/a/b"],
  ["//a//", "/api/mobile//a/"],
])("pathToMobileApiPath(%p) is %p", (path, expected) => {
  expect(pathToMobileApiPath(path)).toBe(expected);
});

test.each([
  ["a refusal (4xx)", new ContentApiError("Failed to fetch content from: /x", 400), false],
  ["a missing page", new ContentApiError("Failed to fetch content from: /x", 404), false],
  ["a path the client will not send", new ContentApiError("Refused content path: /x/.."), false],
  ["a time-out", new RequestTimeoutError(15_000), false],
  ["a server error", new ContentApiError("Failed to fetch content from: /x", 503), true],
  ["a network failure", new TypeError("Network request failed"), true],
])("retryContentRead: %s is retried: %s", (_label, error, retried) => {
  expect(retryContentRead(0, error)).toBe(retried);
  expect(retryContentRead(3, error)).toBe(false);
});

describe("useContentApi", () => {
  test("revalidates with the ETag it received and keeps its data on 304", async () => {
    api.serve("/api/mobile/articles", { heading: "Articles" }, '"v1"');
    const { result } = renderHook(() => useContentApi("articles", { staleTime: 0 }), { wrapper });

    await waitFor(() => expect(result.current.data).toEqual({ heading: "Articles" }));
    expect(api.requests[0].headers.get("If-None-Match")).toBeNull();

    await act(() => result.current.refetch());

    expect(api.requests).toHaveLength(2);
    expect(api.requests[1].headers.get("If-None-Match")).toBe('"v1"');
    expect(result.current.data).toEqual({ heading: "Articles" });
    expect(result.current.isError).toBe(false);
  });

  test.each([
    ["a 304 changes nothing", "unchanged" as const],
    ["a 200 redraws and is written through", "edited" as const],
  ])(
    "a first read draws the device entry before any request, then revalidates it with its ETag: %s",
    async (_label, server) => {
      await AsyncStorage.setItem(
        "api-cache:/api/mobile/podcasts",
        JSON.stringify({ data: { heading: "Cached" }, timestamp: Date.now() - 86_400_000, etag: '"v1"' }),
      );
      if (server === "unchanged") api.serve("/api/mobile/podcasts", { heading: "Cached" }, '"v1"');
      else api.serve("/api/mobile/podcasts", { heading: "Edited" }, '"v2"');

      const requestsWhenDrawn: number[] = [];
      const drawn: unknown[] = [];
      const { result } = renderHook(
        () => {
          const query = useContentApi("podcasts");
          if (query.data !== undefined && drawn.at(-1) !== query.data) {
            drawn.push(query.data);
            requestsWhenDrawn.push(api.requests.length);
          }
          return query;
        },
        { wrapper },
      );
      await waitFor(() => expect(api.requests).toHaveLength(1));
      await waitFor(() => expect(result.current.isFetching).toBe(false));

      // The cached content was on screen before anything was asked of the network.
      expect(drawn[0]).toEqual({ heading: "Cached" });
      expect(requestsWhenDrawn[0]).toBe(0);
      expect(api.requests[0].headers.get("If-None-Match")).toBe('"v1"');
      const stored = JSON.parse((await AsyncStorage.getItem("api-cache:/api/mobile/podcasts")) ?? "null");
      if (server === "unchanged") {
        expect(drawn).toHaveLength(1);
        expect(stored.data).toEqual({ heading: "Cached" });
      } else {
        expect(drawn).toEqual([{ heading: "Cached" }, { heading: "Edited" }]);
        expect(stored).toMatchObject({ data: { heading: "Edited" }, etag: '"v2"' });
      }
    },
  );

  test("a revalidation answered in the wrong shape keeps the drawn page and the device copy; the next good answer is taken", async () => {
    const KEY = "api-cache:/api/mobile/custom/gallery";
    const good = { heading: "Gallery", mobileComponents: [] };
    await AsyncStorage.setItem(KEY, JSON.stringify({ data: good, timestamp: Date.now(), etag: '"v1"' }));
    api.answer(
      "/api/mobile/custom/gallery",
      jsonResponse(mobileBody("Gallery"), { etag: '"bad"' }),
      jsonResponse(mobileBody({ ...good, heading: "Gallery, revised" }), { etag: '"v2"' }),
    );
    const { result } = renderHook(
      () => useContentApi("custom/gallery", { accept: hasPageShape, staleTime: 0 }),
      { wrapper },
    );
    await waitFor(() => expect(api.requests).toHaveLength(1));
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    expect(result.current.data).toEqual(good);
    expect(statusCodeOf(result.current.error)).toBeUndefined();
    expect(JSON.parse((await AsyncStorage.getItem(KEY)) ?? "null")).toMatchObject({
      data: good,
      etag: '"v1"',
    });

    await act(() => result.current.refetch());
    // Still asked with the good copy's ETag: the broken answer's was never taken.
    expect(api.requests[1].headers.get("If-None-Match")).toBe('"v1"');
    await waitFor(() => expect(result.current.data).toEqual({ ...good, heading: "Gallery, revised" }));
    expect(JSON.parse((await AsyncStorage.getItem(KEY)) ?? "null")).toMatchObject({ etag: '"v2"' });
  });

  test("a first answer in the wrong shape is an error without a status code, and nothing is kept", async () => {
    api.serve("/api/mobile/custom/gallery", { heading: 5 });
    const { result } = renderHook(() => useContentApi("custom/gallery", { accept: hasPageShape }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBeUndefined();
    expect(statusCodeOf(result.current.error)).toBeUndefined();
    expect(await AsyncStorage.getItem("api-cache:/api/mobile/custom/gallery")).toBeNull();
  });

  test("the revalidation waits until a screen has drawn the launch's first content", async () => {
    forgetContentDrawn();
    holdFirstContentFallback();
    await AsyncStorage.setItem(
      "api-cache:/api/mobile/stations",
      JSON.stringify({ data: ["cached"], timestamp: Date.now(), etag: '"v1"' }),
    );
    api.serve("/api/mobile/stations", ["cached"], '"v1"');
    const { result } = renderHook(() => useContentApi("stations"), { wrapper });
    await waitFor(() => expect(result.current.data).toEqual(["cached"]));
    // Nothing went out while the content stood undrawn, however long the read took.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(api.requests).toHaveLength(0);

    act(() => markContentDrawn());
    await waitFor(() => expect(api.requests).toHaveLength(1));
    expect(api.requests[0].headers.get("If-None-Match")).toBe('"v1"');
  });

  test("a path is revalidated once per process, however many screens draw it", async () => {
    await AsyncStorage.setItem(
      "api-cache:/api/mobile/podcasts",
      JSON.stringify({ data: { heading: "Cached" }, timestamp: Date.now(), etag: '"v1"' }),
    );
    api.serve("/api/mobile/podcasts", { heading: "Cached" }, '"v1"');
    // The app's stale time: what the server just confirmed is not asked for again by a screen opened now.
    const options = { staleTime: 300_000 };
    const first = renderHook(() => useContentApi("podcasts", options), { wrapper });
    const second = renderHook(() => useContentApi("podcasts", options), { wrapper });
    await waitFor(() => expect(api.requests).toHaveLength(1));
    expect(api.requests[0].headers.get("If-None-Match")).toBe('"v1"');
    first.unmount();
    second.unmount();

    const later = renderHook(() => useContentApi("podcasts", options), { wrapper });
    await waitFor(() => expect(later.result.current.data).toEqual({ heading: "Cached" }));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(api.requests).toHaveLength(1);
  });

  test("data seeded at start is revalidated with the device entry's ETag once it is drawn", async () => {
    await AsyncStorage.setItem(
      "api-cache:/api/mobile/articles",
      JSON.stringify({ data: { heading: "Seeded" }, timestamp: Date.now(), etag: '"s1"' }),
    );
    queryClient.setQueryData(["path", "/api/mobile/articles"], { heading: "Seeded" });
    api.serve("/api/mobile/articles", { heading: "Edited" }, '"s2"');

    const { result } = renderHook(() => useContentApi("articles", { staleTime: 300_000 }), { wrapper });
    expect(result.current.data).toEqual({ heading: "Seeded" });
    await waitFor(() => expect(result.current.data).toEqual({ heading: "Edited" }));
    expect(api.requests).toHaveLength(1);
    expect(api.requests[0].headers.get("If-None-Match")).toBe('"s1"');
  });

  test.each([
    ["before the first content is drawn, it takes the entry the start-up read has just stored", false, 1],
    ["once content is drawn, it asks the server whether the entry holds", true, 2],
  ])("a screen meeting content the start-up read seeded: %s", async (_label, drawn, requests) => {
    forgetContentDrawn();
    if (drawn) markContentDrawn();
    api.serve("/api/mobile/radio", { heading: "Radio" }, '"r1"');
    // The start-up read: through the device cache, then into the query.
    queryClient.setQueryData(["path", "/api/mobile/radio"], await apiFetch("radio"));

    const { result } = renderHook(() => useContentApi("radio"), { wrapper });
    await waitFor(() => expect(api.requests).toHaveLength(requests));
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(result.current.data).toEqual({ heading: "Radio" });
    expect(api.requests).toHaveLength(requests);
    if (requests > 1) expect(api.requests[1].headers.get("If-None-Match")).toBe('"r1"');
  });

  test("content a warm launch seeded from the device is asked after only once the first content is drawn", async () => {
    forgetContentDrawn();
    await AsyncStorage.setItem(
      "api-cache:/api/mobile/events",
      JSON.stringify({ data: { heading: "Kept" }, timestamp: Date.now(), etag: '"e1"' }),
    );
    api.serve("/api/mobile/events", { heading: "Kept" }, '"e1"');
    queryClient.setQueryData(["path", "/api/mobile/events"], { heading: "Kept" });
    const { result } = renderHook(() => useContentApi("events"), { wrapper });
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(api.requests).toHaveLength(0);

    act(() => markContentDrawn());
    await waitFor(() => expect(api.requests).toHaveLength(1));
    expect(api.requests[0].headers.get("If-None-Match")).toBe('"e1"');
  });

  test("content the server confirmed in this process is not revalidated again", async () => {
    api.serve("/api/mobile/videos", { heading: "Videos" }, '"v1"');
    const fetched = renderHook(() => useContentApi("videos"), { wrapper });
    await waitFor(() => expect(fetched.result.current.data).toEqual({ heading: "Videos" }));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(api.requests).toHaveLength(1);
    const stored = JSON.parse((await AsyncStorage.getItem("api-cache:/api/mobile/videos")) ?? "null");
    expect(stored).toMatchObject({ data: { heading: "Videos" }, etag: '"v1"' });
  });

  test("a screen opened later in the session asks the network, conditionally, instead of the device", async () => {
    await AsyncStorage.setItem(
      "api-cache:/api/mobile/podcasts",
      JSON.stringify({ data: { heading: "Week-old" }, timestamp: Date.now() - 7 * 86_400_000 }),
    );
    api.serve("/api/mobile/podcasts", { heading: "Current" }, '"v2"');

    const first = renderHook(() => useContentApi("podcasts"), { wrapper });
    await waitFor(() => expect(first.result.current.data).toEqual({ heading: "Current" }));
    first.unmount();

    // The query stale time has passed: the next screen's read runs the fetch again.
    queryClient.clear();
    const later = renderHook(() => useContentApi("podcasts"), { wrapper });
    await waitFor(() => expect(later.result.current.data).toEqual({ heading: "Current" }));
    expect(api.requestsTo("/api/mobile/podcasts")).toHaveLength(2);
    expect(api.requests[1].headers.get("If-None-Match")).toBe('"v2"');
  });

  test("a swapped-in cache may serve each path from the device once more", async () => {
    await AsyncStorage.setItem(
      "api-cache:/api/mobile/events",
      JSON.stringify({ data: ["old"], timestamp: Date.now() }),
    );
    api.serve("/api/mobile/events", ["old"]);
    const first = renderHook(() => useContentApi("events"), { wrapper });
    await waitFor(() => expect(first.result.current.data).toEqual(["old"]));
    await waitFor(() => expect(api.requests).toHaveLength(1));
    first.unmount();
    queryClient.clear();

    api.requests.length = 0;
    await replaceApiCache([{ url: `${api.origin}/api/mobile/events`, data: ["new deployment"] }]);
    const later = renderHook(() => useContentApi("events"), { wrapper });
    await waitFor(() => expect(later.result.current.data).toEqual(["new deployment"]));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(api.requests).toHaveLength(0);
  });

  test("an answer without an ETag makes the next request unconditional", async () => {
    api.serve("/api/mobile/win", ["w"]);
    const { result } = renderHook(() => useContentApi("win"), { wrapper });
    await waitFor(() => expect(result.current.data).toEqual(["w"]));

    await act(() => result.current.refetch());

    expect(api.requests[1].headers.get("If-None-Match")).toBeNull();
  });

  test("sends the api-version only when asked for", async () => {
    api.serve("/api/mobile/radio/the-breeze", { station: {} });
    const { result } = renderHook(() => useContentApi("/radio/the-breeze", { apiVersion: "1.1" }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(api.requests[0].headers.get("api-version")).toBe("1.1");
  });

  test("a 200 whose body reports a failure is an error, not content", async () => {
    api.answer("/api/mobile/events", jsonResponse(mobileBody({ partial: true }, false, 404)));
    const { result } = renderHook(() => useContentApi("events"), { wrapper });

    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error?.message).toBe("Failed to fetch content from: /api/mobile/events");
    expect(result.current.error).toMatchObject({ statusCode: 404 });
    expect(result.current.data).toBeUndefined();
  });

  test.each([
    ["a status that is not a success", () => jsonResponse({ message: "boom" }, { status: 500 })],
    ["a body that is not a content response", () => jsonResponse({ items: [] })],
  ])("%s fails with the path", async (_label, answer) => {
    api.answer("/api/mobile/videos", answer);
    const { result } = renderHook(() => useContentApi("videos"), { wrapper });
    await waitFor(() =>
      expect(result.current.error?.message).toBe("Failed to fetch content from: /api/mobile/videos"),
    );
  });

  test("a read that gets no answer is an unreachable service, not missing content", async () => {
    api.setOffline(true);
    const { result } = renderHook(() => useContentApi("videos"), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error?.message).toBe("Could not reach the content service for: /api/mobile/videos");
    expect(isUnreachableError(result.current.error)).toBe(true);
    expect(statusCodeOf(result.current.error)).toBeUndefined();
  });

  test("a 304 without data of its own fails", async () => {
    api.answer("/api/mobile/win", new Response(null, { status: 304 }));
    const { result } = renderHook(() => useContentApi("win"), { wrapper });
    await waitFor(() =>
      expect(result.current.error?.message).toBe(
        "Received 304 but no cached data available for: /api/mobile/win",
      ),
    );
  });

  test("a path that climbs out of the content API is refused without a request", async () => {
    const { result } = renderHook(() => useContentApi("../../admin"), { wrapper });
    await waitFor(() => expect(result.current.error?.message).toMatch(/^Refused content path/));
    expect(api.requests).toHaveLength(0);
  });

  test("a late answer for a path the screen left neither shows nor becomes the 304 fallback", async () => {
    const slowFirst = deferred<Response>();
    api.answer("/api/mobile/podcasts/first", () => slowFirst.promise);
    api.serve("/api/mobile/podcasts/second", { title: "Second" }, '"second"');

    const { result, rerender } = renderHook(
      ({ path }: { path: string }) => useContentApi(path, { staleTime: 0 }),
      {
        wrapper,
        initialProps: { path: "podcasts/first" },
      },
    );
    rerender({ path: "podcasts/second" });
    await waitFor(() => expect(result.current.data).toEqual({ title: "Second" }));

    await act(async () =>
      slowFirst.resolve(jsonResponse(mobileBody({ title: "First" }), { etag: '"first"' })),
    );
    expect(result.current.data).toEqual({ title: "Second" });

    await act(() => result.current.refetch());
    const last = api.requests[api.requests.length - 1];
    expect(last.path).toBe("/api/mobile/podcasts/second");
    expect(last.headers.get("If-None-Match")).toBe('"second"');
    expect(result.current.data).toEqual({ title: "Second" });
  });
});

describe("useApiFetch", () => {
  test("gives [error, data], empty until the cached read settles", async () => {
    api.serve("/api/mobile/events/matariki", { title: "Matariki" });
    const { result } = renderHook(() => useApiFetch("events/matariki"));

    expect(result.current).toEqual([undefined, undefined]);
    await waitFor(() => expect(result.current).toEqual([undefined, { title: "Matariki" }]));
    expect(await AsyncStorage.getItem("api-cache:/api/mobile/events/matariki")).not.toBeNull();
  });

  test("after the path changes, no render shows the old path's pair", async () => {
    api.serve("/api/mobile/win/first", { id: 1 });
    const slowSecond = deferred<Response>();
    api.answer("/api/mobile/win/second", () => slowSecond.promise);
    const renders: unknown[] = [];

    const { result, rerender } = renderHook(
      ({ path }: { path: string }) => {
        const pair = useApiFetch(path);
        renders.push({ path, pair });
        return pair;
      },
      { initialProps: { path: "win/first" } },
    );
    await waitFor(() => expect(result.current[1]).toEqual({ id: 1 }));

    renders.length = 0;
    rerender({ path: "win/second" });
    await act(async () => slowSecond.resolve(jsonResponse(mobileBody({ id: 2 }))));

    expect(result.current).toEqual([undefined, { id: 2 }]);
    const beforeItsAnswer = renders.slice(0, -1);
    expect(beforeItsAnswer.length).toBeGreaterThan(0);
    for (const render of beforeItsAnswer)
      expect(render).toEqual({ path: "win/second", pair: [undefined, undefined] });
  });

  test("a failed read gives the error with its status code", async () => {
    const { result } = renderHook(() => useApiFetch("win/gone"));
    await waitFor(() => expect(result.current[0]).toBeDefined());
    expect(result.current[0]).toMatchObject({ statusCode: 404 });
    expect(result.current[1]).toBeUndefined();
  });

  test.each([
    [
      "a server error",
      () => jsonResponse(mobileBody(null, false, 500), { status: 500 }),
      { statusCode: 500 },
    ],
    ["a body cut off mid-way", () => new Response('{"success":true,"data":{"he', { status: 200 }), {}],
  ])("%s names the content it failed on, and is read again when asked", async (_label, failing, failure) => {
    api.answer("/api/mobile/articles/late", failing, () => jsonResponse(mobileBody({ id: "late" })));
    const { result } = renderHook(() => useApiFetch("articles/late"));
    await waitFor(() => expect(result.current[0]).toBeDefined());
    expect(result.current[0]).toMatchObject({
      ...failure,
      contentUrl: `${api.origin}/api/mobile/articles/late`,
    });
    expect(result.current[0]).not.toHaveProperty("unreachable");

    act(() => retryFailedContentReads());
    // The failure goes at once, so the page cannot be sent off again while its content is read.
    expect(result.current).toEqual([undefined, undefined]);
    await waitFor(() => expect(result.current[1]).toEqual({ id: "late" }));
    expect(api.requestsTo("/api/mobile/articles/late")).toHaveLength(2);
  });

  test("no answer at all is an unreachable service; a read that did not fail is not read again", async () => {
    api.serve("/api/mobile/events/fine", { id: "fine" });
    const fine = renderHook(() => useApiFetch("events/fine"));
    await waitFor(() => expect(fine.result.current[1]).toEqual({ id: "fine" }));
    api.setOffline(true);
    const { result } = renderHook(() => useApiFetch("events/away"));
    await waitFor(() => expect(result.current[0]).toBeDefined());
    expect(result.current[0]).toMatchObject({ unreachable: true });
    act(() => retryFailedContentReads());
    await waitFor(() => expect(api.requestsTo("/api/mobile/events/away")).toHaveLength(2));
    expect(api.requestsTo("/api/mobile/events/fine")).toHaveLength(1);
  });

  test("a path that climbs out of the content API, also as ..%2F, is not found and never sent", async () => {
    const { result } = renderHook(() => useApiFetch("radio/the-ridge/shows/..%2F..%2F__control%2Freset"));
    await waitFor(() => expect(result.current[0]).toBeDefined());
    expect(result.current[0]).toMatchObject({ statusCode: 404 });
    expect(api.requests).toHaveLength(0);
  });

  test("a new path clears the pair, and a late answer of the old path is dropped", async () => {
    const slowFirst = deferred<Response>();
    api.answer("/api/mobile/win/first", () => slowFirst.promise);
    api.serve("/api/mobile/win/second", { id: 2 });
    api.serve("/api/mobile/win/third", { id: 3 });

    const { result, rerender } = renderHook(({ path }: { path?: string }) => useApiFetch(path), {
      initialProps: { path: "win/third" as string | undefined },
    });
    await waitFor(() => expect(result.current[1]).toEqual({ id: 3 }));

    rerender({ path: "win/first" });
    expect(result.current).toEqual([undefined, undefined]);
    rerender({ path: "win/second" });
    await waitFor(() => expect(result.current[1]).toEqual({ id: 2 }));

    await act(async () => slowFirst.resolve(jsonResponse(mobileBody({ id: 1 }))));
    expect(result.current[1]).toEqual({ id: 2 });

    rerender({ path: undefined });
    expect(result.current[1]).toEqual({ id: 2 });
  });
});

describe("apiFetch", () => {
  test("a content path is read through the 30-day cache and gives the body's data", async () => {
    api.serve("/api/mobile/stations", [{ id: "s1" }]);

    await expect(apiFetch("stations")).resolves.toEqual([{ id: "s1" }]);
    await expect(apiFetch("/stations")).resolves.toEqual([{ id: "s1" }]);

    expect(api.requestsTo("/api/mobile/stations")).toHaveLength(1);
  });

  test("a failed content read is logged with its status code and thrown on", async () => {
    await expect(apiFetch("nowhere")).rejects.toMatchObject({ statusCode: 404 });
    expect(console.error).toHaveBeenCalledWith(
      `[API FETCH ERROR/FAIL] GET ${api.origin}/api/mobile/nowhere - Status Code: 404`,
      expect.any(String),
      expect.any(Error),
      true,
    );
  });

  test("another route is a plain GET with no cache entry, giving the whole body", async () => {
    api.answer("/api/listing/video?page=2", jsonResponse({ items: [1], totalCount: 1 }));

    await expect(apiFetch("listing/video?page=2", false)).resolves.toEqual({ items: [1], totalCount: 1 });
    await expect(apiFetch("listing/video?page=2", false)).resolves.toEqual({ items: [1], totalCount: 1 });

    expect(api.requests).toHaveLength(2);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test("another route's failure status carries the body text", async () => {
    api.answer("/api/listing/video?page=9", new Response("no such page", { status: 404 }));
    await expect(apiFetch("/listing/video?page=9", false)).rejects.toThrow(
      `HTTP error 404 fetching ${api.origin}/api/listing/video?page=9; no such page`,
    );
  });

  test("a network failure on another route is logged and passed on", async () => {
    api.setOffline(true);
    await expect(apiFetch("listing/video", false)).rejects.toThrow("Network request failed");
    expect(console.error).toHaveBeenCalledWith(
      `[API FETCH UNHANDLED ERROR] GET ${api.origin}/api/listing/video`,
      expect.any(TypeError),
    );
  });
});

describe("isUnreachableError", () => {
  test.each([
    ["a failed connection", new TypeError("Failed to fetch"), true],
    ["a failed connection in React Native", new TypeError("Network request failed"), true],
    ["a time-out", new RequestTimeoutError(15_000), true],
    ["a content error marked unreachable", new ContentApiError("x", undefined, { unreachable: true }), true],
    [
      "a content error caused by a failed connection",
      new ContentApiError("x", undefined, { cause: new TypeError("Load failed") }),
      true,
    ],
    ["a server's answer", new ContentApiError("x", 503), false],
    ["a bug that happens to be a TypeError", new TypeError("Cannot read properties of undefined"), false],
    [
      "a body that is not JSON",
      new ContentApiError("x", undefined, { cause: new SyntaxError("Unexpected token") }),
      false,
    ],
    ["nothing", undefined, false],
  ])("%s: %p", (_label, error, expected) => {
    expect(isUnreachableError(error)).toBe(expected);
  });
});
