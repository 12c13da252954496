import AsyncStorage from "@react-native-async-storage/async-storage";

import { hasPageShape } from "@/core/content/listing";
import * as log from "@/core/logging/log";
import { CONTENT_CACHE_MAX_CHARS, installStorageRoom, keepContentCacheBounded } from "@/core/storage/room";

import {
  CACHE_DURATION,
  cacheKeyForUrl,
  clearApiCache,
  clearCache,
  fetchWithCache,
  getFromCache,
  inspectCache,
  pruneExpiredApiCache,
  readFromNetwork,
  replaceApiCache,
  storeInCache,
} from "./cache";
import { deferred, fakeContentApi, jsonResponse, mobileBody } from "./testing";
import { ContentApiError, statusCodeOf } from "./types";

const NOW = Date.UTC(2025, 5, 1, 12, 0, 0);
const MINUTE = 60_000;

let api: ReturnType<typeof fakeContentApi>;

const store = (key: string, value: unknown) => AsyncStorage.setItem(key, JSON.stringify(value));
const stored = async (key: string) => {
  const raw = await AsyncStorage.getItem(key);
  return raw === null ? null : JSON.parse(raw);
};

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(Date, "now").mockReturnValue(NOW);
  api = fakeContentApi();
  api.install();
});

afterEach(() => jest.restoreAllMocks());

test.each([
  ["http://example.test/api/mobile/articles", "api-cache:/api/mobile/articles"],
  ["http://example.test/api/mobile/podcasts/x/feed?page=2", "api-cache:/api/mobile/podcasts/x/feed?page=2"],
  ["https://example.test:8443/api/mobile#top", "api-cache:/api/mobile"],
])("the cache key of %s is %s", (url, key) => {
  expect(cacheKeyForUrl(url)).toBe(key);
});

describe("fetchWithCache", () => {
  const url = () => `${api.origin}/api/mobile/articles`;
  const KEY = "api-cache:/api/mobile/articles";

  test("a miss is fetched, stored with its time, and then served from the device", async () => {
    api.serve("/api/mobile/articles", { heading: "Articles" });

    await expect(fetchWithCache(url())).resolves.toEqual({ data: { heading: "Articles" }, fromCache: false });
    expect(await stored(KEY)).toEqual({ data: { heading: "Articles" }, timestamp: NOW });

    await expect(fetchWithCache(url())).resolves.toEqual({ data: { heading: "Articles" }, fromCache: true });
    expect(api.requests).toHaveLength(1);
  });

  test.each([
    ["exactly 30 days old", CACHE_DURATION, true],
    ["a minute younger than 30 days", CACHE_DURATION - MINUTE, false],
    ["without a timestamp", undefined, true],
  ])("an entry %s: refetched %s", async (_label, age, refetched) => {
    await store(KEY, { data: "old", ...(age === undefined ? {} : { timestamp: NOW - age }) });
    api.serve("/api/mobile/articles", "new");

    const result = await fetchWithCache(url());

    expect(result.data).toBe(refetched ? "new" : "old");
    expect(api.requests).toHaveLength(refetched ? 1 : 0);
  });

  test("an expired entry is removed when read", async () => {
    await store(KEY, { data: "old", timestamp: NOW - CACHE_DURATION });
    await expect(getFromCache(KEY)).resolves.toEqual({ data: null, fromCache: false });
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  test.each([[""], [false], [0], [null]])("a cached %p is no content and is fetched again", async (empty) => {
    await store(KEY, { data: empty, timestamp: NOW });
    api.serve("/api/mobile/articles", ["fresh"]);
    await expect(fetchWithCache(url())).resolves.toEqual({ data: ["fresh"], fromCache: false });
  });

  test("a body with success false fails with the URL and its status code, and is not stored", async () => {
    api.answer("/api/mobile/articles", jsonResponse(mobileBody(null, false, 404), { status: 200 }));

    const failure = fetchWithCache(url());

    await expect(failure).rejects.toThrow(`Fetch failed; ${url()}`);
    await expect(failure.catch((e) => e.statusCode)).resolves.toBe(404);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  test("a body that is not JSON fails with the parser's error", async () => {
    api.answer("/api/mobile/articles", new Response("<html>", { status: 502 }));
    await expect(fetchWithCache(url())).rejects.toMatchObject({ name: "SyntaxError" });
  });

  test("a failing store is logged and the content is still returned", async () => {
    const logged = jest.spyOn(log, "error").mockImplementation(() => {});
    jest.spyOn(AsyncStorage, "setItem").mockRejectedValueOnce(new Error("disk full"));
    api.serve("/api/mobile/articles", { ok: 1 });

    await expect(fetchWithCache(url())).resolves.toEqual({ data: { ok: 1 }, fromCache: false });
    expect(logged).toHaveBeenCalledWith("Error storing in cache:", expect.any(Error));
  });

  test("a damaged entry is logged and counts as a miss", async () => {
    const logged = jest.spyOn(log, "error").mockImplementation(() => {});
    await AsyncStorage.setItem(KEY, "{not json");
    api.serve("/api/mobile/articles", "fresh");

    await expect(fetchWithCache(url())).resolves.toEqual({ data: "fresh", fromCache: false });
    expect(logged).toHaveBeenCalledWith("Error getting from cache:", expect.anything());
  });

  test("log lines never carry the codes or addresses of a query", async () => {
    const logged = jest.spyOn(log, "debug").mockImplementation(() => {});
    const secretUrl = `${api.origin}/api/mobile/auth/verify-link?mode=verifyEmail&oobCode=abc123&email=kiri%40example.nz`;
    api.answer("/api/mobile/auth/verify-link?mode=verifyEmail&oobCode=abc123&email=kiri%40example.nz", () =>
      jsonResponse(mobileBody({ ok: true })),
    );

    await fetchWithCache(secretUrl);
    const failure = await fetchWithCache(secretUrl.replace("verify-link", "missing")).catch((e: Error) => e);

    const written = JSON.stringify([logged.mock.calls, (failure as Error).message]);
    expect(written).toContain("/auth/verify-link");
    expect(written).not.toMatch(/abc123|kiri|example\.nz/);
  });
});

describe("the content gate", () => {
  const KEY = "api-cache:/api/mobile/articles";
  const url = () => `${api.origin}/api/mobile/articles`;
  const GOOD = { heading: "Articles", mobileComponents: [] };
  const accept = hasPageShape;

  test.each([
    ["a text", "Articles"],
    ["a number", 7],
    ["a record whose heading is a number", { heading: 5 }],
    ["a record whose components are no list", { heading: "Articles", mobileComponents: {} }],
  ])(
    "%s fails the page's shape: refused, not stored, and a good answer later is taken",
    async (_label, wrong) => {
      api.answer("/api/mobile/articles", jsonResponse(mobileBody(wrong)), jsonResponse(mobileBody(GOOD)));

      const failure = await fetchWithCache(url(), { accept }).catch((err: unknown) => err);
      // No server error code: the error screen's general error, and no retry of the same answer.
      expect(failure).toBeInstanceOf(ContentApiError);
      expect(statusCodeOf(failure)).toBeUndefined();
      expect(await stored(KEY)).toBeNull();

      await expect(fetchWithCache(url(), { accept })).resolves.toEqual({ data: GOOD, fromCache: false });
      expect(await stored(KEY)).toEqual({ data: GOOD, timestamp: NOW });
    },
  );

  test("a kept entry of the wrong shape (stored by an older build) is a miss, replaced by the good answer", async () => {
    await store(KEY, { data: "Articles", timestamp: NOW - MINUTE });
    api.serve("/api/mobile/articles", GOOD);

    await expect(fetchWithCache(url(), { accept })).resolves.toEqual({ data: GOOD, fromCache: false });
    expect(await stored(KEY)).toEqual({ data: GOOD, timestamp: NOW });
  });

  test("a good kept copy is served from the device whatever the service would answer", async () => {
    await store(KEY, { data: GOOD, timestamp: NOW - MINUTE });
    api.serve("/api/mobile/articles", "Articles");
    await expect(fetchWithCache(url(), { accept })).resolves.toEqual({ data: GOOD, fromCache: true });
    expect(api.requests).toHaveLength(0);
  });

  test("a network-only read of the wrong shape is unavailable, to be read again", async () => {
    api.serve("/api/mobile/articles", { heading: 5 });
    await expect(readFromNetwork(url(), { accept })).resolves.toMatchObject({ status: "unavailable" });
    api.serve("/api/mobile/articles", GOOD);
    await expect(readFromNetwork(url(), { accept })).resolves.toMatchObject({ status: "ok", data: GOOD });
  });

  test("a record that names other content has the page's shape (the screen calls it not found)", () => {
    expect(hasPageShape({ deploymentId: "d1" })).toBe(true);
    expect(hasPageShape([{ id: "station-the-ridge" }])).toBe(true);
    expect(hasPageShape({ heading: null, components: null })).toBe(true);
  });
});

const AsyncStorageBackend = {
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiGet: (keys: readonly string[]) => AsyncStorage.multiGet(keys),
  multiRemove: (keys: readonly string[]) => AsyncStorage.multiRemove(keys),
};

describe("the cache's size", () => {
  // The code that bounds it arrives just after the first screen; the shell puts it in place.
  beforeAll(installStorageRoom);

  test("over its bound, the oldest entries go until it fits; the newest and other keys stay", async () => {
    const big = "x".repeat(400);
    await store("api-cache:/api/mobile/a", { data: big, timestamp: NOW - 3 * MINUTE });
    await store("api-cache:/api/mobile/b", { data: big, timestamp: NOW - 2 * MINUTE });
    await store("api-cache:/api/mobile/c", { data: big, timestamp: NOW - MINUTE });
    await AsyncStorage.setItem("userDoc", big);

    await keepContentCacheBounded(AsyncStorageBackend, 1_000);

    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
      "api-cache:/api/mobile/b",
      "api-cache:/api/mobile/c",
      "userDoc",
    ]);
  });

  test("one entry larger than the bound stays: what was just read is never thrown away", async () => {
    await store("api-cache:/api/mobile/old", { data: "old", timestamp: NOW - MINUTE });
    await store("api-cache:/api/mobile/huge", { data: "x".repeat(2_000), timestamp: NOW });
    await keepContentCacheBounded(AsyncStorageBackend, 1_000);
    expect(await AsyncStorage.getAllKeys()).toEqual(["api-cache:/api/mobile/huge"]);
  });

  test("each store keeps the cache within its bound", async () => {
    // Three such entries fit (with their keys and times); a fourth does not.
    const third = "x".repeat(Math.floor(CONTENT_CACHE_MAX_CHARS / 3) - 100);
    for (const [n, path] of ["a", "b", "c", "d"].entries()) {
      jest.mocked(Date.now).mockReturnValue(NOW + n);
      await storeInCache(`api-cache:/api/mobile/${path}`, third);
      await keepContentCacheBounded(AsyncStorageBackend);
    }
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
      "api-cache:/api/mobile/b",
      "api-cache:/api/mobile/c",
      "api-cache:/api/mobile/d",
    ]);
  });
});

describe("readFromNetwork", () => {
  const PATH = "/api/mobile/articles";
  test.each<[string, () => Response | Promise<Response>, string]>([
    ["content", () => jsonResponse(mobileBody(["a"])), "ok"],
    ["a 404", () => jsonResponse(mobileBody(null, false, 404), { status: 404 }), "missing"],
    [
      "a 500 with a content body",
      () => jsonResponse(mobileBody(null, false, 500), { status: 500 }),
      "serverError",
    ],
    ["a 502 error page", () => new Response("<html>Bad Gateway</html>", { status: 502 }), "serverError"],
    ["a 200 reporting a 503", () => jsonResponse(mobileBody(null, false, 503)), "serverError"],
    ["a 200 that is not JSON", () => new Response("<html>Sign in to the Wi-Fi</html>"), "unavailable"],
    ["no network", () => Promise.reject(new TypeError("Network request failed")), "unavailable"],
  ])("%s is %s", async (_label, answer, status) => {
    api.answer(PATH, answer);
    await expect(readFromNetwork(`${api.origin}${PATH}`)).resolves.toMatchObject({ status });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe("pruneExpiredApiCache", () => {
  test("removes expired, undated and damaged entries and keeps live ones and other keys", async () => {
    await store("api-cache:/api/mobile/old", { data: 1, timestamp: NOW - CACHE_DURATION });
    await store("api-cache:/api/mobile/undated", { data: 1 });
    await AsyncStorage.setItem("api-cache:/api/mobile/damaged", "{");
    await store("api-cache:/api/mobile/live", { data: 1, timestamp: NOW - CACHE_DURATION + MINUTE });
    await store("userDoc", { timestamp: 0 });

    await expect(pruneExpiredApiCache()).resolves.toBe(3);

    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(["api-cache:/api/mobile/live", "userDoc"]);
  });

  test("an entry stored while the prune is under way is never removed by it", async () => {
    jest.spyOn(log, "debug").mockImplementation(() => {});
    const KEY = "api-cache:/api/mobile/articles";
    await store(KEY, { data: "old", timestamp: NOW - CACHE_DURATION });
    // Hold the prune between its read and its removal, the moment the start-up prefetch stores a fresh copy.
    const held = deferred<void>();
    const multiGet = AsyncStorage.multiGet.bind(AsyncStorage);
    jest.spyOn(AsyncStorage, "multiGet").mockImplementationOnce(async (keys) => {
      const pairs = await multiGet(keys);
      await held.promise;
      return pairs;
    });

    const pruning = pruneExpiredApiCache();
    const storing = storeInCache(KEY, ["fresh"]);
    await new Promise((resolve) => setImmediate(resolve));
    held.resolve();
    await Promise.all([pruning, storing]);

    await expect(pruning).resolves.toBe(1);
    expect(await stored(KEY)).toEqual({ data: ["fresh"], timestamp: NOW });
  });

  test("a store failure is logged, never thrown", async () => {
    const logged = jest.spyOn(log, "error").mockImplementation(() => {});
    jest.spyOn(AsyncStorage, "getAllKeys").mockRejectedValueOnce(new Error("locked"));
    await expect(pruneExpiredApiCache()).resolves.toBe(0);
    expect(logged).toHaveBeenCalledWith("Error pruning API cache:", expect.any(Error));
  });
});

describe("clearing", () => {
  beforeEach(async () => {
    await store("api-cache:/api/mobile/a", { data: 1, timestamp: NOW });
    await store("api-cache:/api/mobile/b", { data: 1, timestamp: NOW });
    await AsyncStorage.setItem("current-deployment-id", "d1");
  });

  test("clearApiCache removes only response entries", async () => {
    await clearApiCache();
    expect(await AsyncStorage.getAllKeys()).toEqual(["current-deployment-id"]);
  });

  test.each([
    [undefined, ["current-deployment-id"]],
    ["api-cache:/api/mobile/a", ["api-cache:/api/mobile/b", "current-deployment-id"]],
    ["b", ["api-cache:/api/mobile/a", "current-deployment-id"]],
  ])("clearCache(%p) leaves %p", async (key, left) => {
    await clearCache(key);
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(left);
  });

  test("replaceApiCache writes the new entries and drops every other response entry", async () => {
    await replaceApiCache([{ url: `${api.origin}/api/mobile/a`, data: "new" }]);
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
      "api-cache:/api/mobile/a",
      "current-deployment-id",
    ]);
    expect(await stored("api-cache:/api/mobile/a")).toEqual({ data: "new", timestamp: NOW });
  });

  test("replaceApiCache keeps the entries it is told to keep", async () => {
    await replaceApiCache([{ url: `${api.origin}/api/mobile/a`, data: "new" }], NOW, [
      `${api.origin}/api/mobile/b`,
    ]);
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
      "api-cache:/api/mobile/a",
      "api-cache:/api/mobile/b",
      "current-deployment-id",
    ]);
    expect(await stored("api-cache:/api/mobile/b")).toEqual({ data: 1, timestamp: NOW });
  });

  test("replaceApiCache keeps entries a screen stored after the refresh began", async () => {
    await store("api-cache:/api/mobile/stations", { data: ["fresh"], timestamp: NOW + MINUTE });
    await replaceApiCache([{ url: `${api.origin}/api/mobile/a`, data: "new" }], NOW);
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
      "api-cache:/api/mobile/a",
      "api-cache:/api/mobile/stations",
      "current-deployment-id",
    ]);
  });
});

test("inspectCache reports age and expiry, and damaged entries", async () => {
  jest.spyOn(log, "debug").mockImplementation(() => {});
  await store("api-cache:/api/mobile/a", { data: "x", timestamp: NOW - 90_000 });
  await AsyncStorage.setItem("api-cache:/api/mobile/bad", "{");

  const result = await inspectCache();

  expect(result["api-cache:/api/mobile/a"]).toMatchObject({
    data: "x",
    age: "90 seconds ago",
    isExpired: false,
    expiresIn: `${CACHE_DURATION / 1000 - 90} seconds`,
  });
  expect(result["api-cache:/api/mobile/a"]?.cachedAt).toMatch(/^\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d$/);
  expect(result["api-cache:/api/mobile/bad"]).toMatchObject({
    cachedAt: "unknown",
    isExpired: true,
    rawValue: "{",
  });
});
