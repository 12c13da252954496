import AsyncStorage from "@react-native-async-storage/async-storage";
import { waitFor } from "@testing-library/react-native";

import { cacheKeyForUrl, fetchWithCache, readFromNetwork, storeInCache } from "./cache";
import { homeListingPathOf, LAUNCH_CONTENT_PATHS, startLaunchReads } from "./launchReads";
import { LAUNCH_READ_TTL_MS, readAtLaunch, readContent } from "./network";
import { fakeContentApi, jsonResponse, mobileBody } from "./testing";

let api: ReturnType<typeof fakeContentApi>;
let now: number;

beforeEach(async () => {
  await AsyncStorage.clear();
  now = Date.UTC(2025, 5, 1, 12, 0, 0);
  jest.spyOn(Date, "now").mockImplementation(() => now);
  api = fakeContentApi();
  api.install();
});

afterEach(() => jest.restoreAllMocks());

describe("a read sent at launch", () => {
  // Each case its own path: the reads are the module's own, kept between cases.
  let n = 0;
  const nextPath = () => {
    n += 1;
    return `/api/mobile/launch-${n}`;
  };

  test("is taken by the plain reads of its URL in one turn, which ask nothing more; a later read asks", async () => {
    const path = nextPath();
    api.serve(path, { heading: "Home" });
    readAtLaunch(`${api.origin}${path}`);
    await new Promise((resolve) => setTimeout(resolve, 0));
    now += 2_000;

    // The first screen's reader and the start-up prefetch, as the first screen's effects run.
    const [screen, prefetch] = await Promise.all([
      fetchWithCache(`${api.origin}${path}`),
      readContent(`${api.origin}${path}`),
    ]);
    expect(screen).toEqual({ data: { heading: "Home" }, fromCache: false });
    expect(prefetch.json).toEqual({ ok: true, value: mobileBody({ heading: "Home" }) });
    expect(api.requestsTo(path)).toHaveLength(1);
    // A check on return to the app, well after: the server is asked.
    await waitFor(async () => {
      await readContent(`${api.origin}${path}`);
      expect(api.requestsTo(path)).toHaveLength(2);
    });
  });

  test.each([
    ["an answer older than the launch window", LAUNCH_READ_TTL_MS + 1, undefined],
    ["a refresh that asks for reads sent since a later moment", 0, Number.MAX_SAFE_INTEGER],
  ])("is not taken for %s", async (_, later, sentSince) => {
    const path = nextPath();
    api.serve(path, { heading: "Home" });
    readAtLaunch(`${api.origin}${path}`);
    await new Promise((resolve) => setTimeout(resolve, 0));
    now += later;
    await readFromNetwork(`${api.origin}${path}`, sentSince === undefined ? {} : { sentSince });
    expect(api.requestsTo(path)).toHaveLength(2);
  });

  test("that failed is forgotten: the screen's read asks itself", async () => {
    const path = nextPath();
    api.answer(
      path,
      () => Promise.reject(new TypeError("Network request failed")),
      jsonResponse(mobileBody({ heading: "Home" })),
    );
    readAtLaunch(`${api.origin}${path}`);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(fetchWithCache(`${api.origin}${path}`)).resolves.toMatchObject({
      data: { heading: "Home" },
    });
    expect(api.requestsTo(path)).toHaveLength(2);
  });
});

describe("the first screen's launch reads", () => {
  test.each([
    ["/home", "/api/mobile"],
    ["/home/", "/api/mobile"],
    ["/home/radio", "/api/mobile/radio"],
    ["/home/win", "/api/mobile/win"],
    ["/home/shop", undefined],
    ["/home/radio/extra", undefined],
    ["/radio/the-ridge", undefined],
    ["/homework", undefined],
  ])("the listing %s draws first is read from %s", (pathname, path) => {
    expect(homeListingPathOf(pathname)).toBe(path);
  });

  test("are the shell's reads and the page's listing, each but those the device holds", async () => {
    const held = LAUNCH_CONTENT_PATHS[1];
    await storeInCache(cacheKeyForUrl(`${api.origin}${held}`), { cards: [] });
    const expected = [...LAUNCH_CONTENT_PATHS.filter((path) => path !== held), "/api/mobile/podcasts"];
    for (const path of expected) api.serve(path, {});

    await startLaunchReads("/home/podcasts");
    expect(api.requests.map((request) => request.path).sort()).toEqual([...expected].sort());
    // The screen's own reads of them then ask nothing.
    await Promise.all(expected.map((path) => readContent(`${api.origin}${path}`)));
    expect(api.requests).toHaveLength(expected.length);
  });
});
