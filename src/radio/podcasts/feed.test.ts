import AsyncStorage from "@react-native-async-storage/async-storage";

import { SITE_ORIGIN } from "@/core/settings";

import { fetchFeedPage, parseFeedPage, resetFeedPagesForTesting } from "./feed";

const body = (episodes: unknown[], hasMore = false) =>
  JSON.stringify({ success: true, statusCode: 200, data: { episodes, hasMore, page: 1, pageSize: 16 } });

let fetchSpy: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  resetFeedPagesForTesting();
  fetchSpy = jest.spyOn(globalThis, "fetch");
});
afterEach(() => jest.restoreAllMocks());

test("page 1 is asked of the server every time, so a new episode shows", async () => {
  fetchSpy.mockResolvedValueOnce(new Response(body([{ id: "old", title: "Old" }]))).mockResolvedValueOnce(
    new Response(
      body([
        { id: "new", title: "New" },
        { id: "old", title: "Old" },
      ]),
    ),
  );
  expect((await fetchFeedPage("podcasts/a/feed", 1)).episodes.map((e) => e.id)).toEqual(["old"]);
  expect((await fetchFeedPage("podcasts/a/feed", 1)).episodes.map((e) => e.id)).toEqual(["new", "old"]);
  expect(fetchSpy.mock.calls[0][0]).toBe(`${SITE_ORIGIN}/api/mobile/podcasts/a/feed?page=1`);
});

test("page 1 falls back to the device cache when the server cannot be reached", async () => {
  fetchSpy
    .mockResolvedValueOnce(new Response(body([{ id: "kept", title: "Kept" }])))
    .mockRejectedValueOnce(new TypeError("Network request failed"));
  await fetchFeedPage("podcasts/a/feed", 1);
  expect((await fetchFeedPage("podcasts/a/feed", 1)).episodes.map((e) => e.id)).toEqual(["kept"]);
});

test("a later page is read once and then from the device cache while page 1 stays the same", async () => {
  fetchSpy.mockImplementation(async (url: string) =>
    String(url).endsWith("page=1")
      ? new Response(body([{ id: "p1", title: "One" }], true))
      : new Response(body([{ id: "p2", title: "Two" }])),
  );
  await fetchFeedPage("podcasts/a/feed", 1);
  await fetchFeedPage("podcasts/a/feed", 2);
  await fetchFeedPage("podcasts/a/feed", 2);
  // The next run reads page 1 afresh; it has not moved, so page 2 still comes from the device.
  resetFeedPagesForTesting();
  await fetchFeedPage("podcasts/a/feed", 1);
  await fetchFeedPage("podcasts/a/feed", 2);
  const asked = fetchSpy.mock.calls.map(([url]) => String(url).replace(/^.*page=/, "page "));
  expect(asked).toEqual(["page 1", "page 2", "page 1"]);
});

describe("the page boundary", () => {
  // A feed of 18 episodes, newest first, in pages of 16.
  let episodes: string[];
  const page = (n: number) => episodes.slice((n - 1) * 16, n * 16).map((id) => ({ id, title: id }));
  beforeEach(() => {
    episodes = Array.from({ length: 18 }, (_, i) => `e${18 - i}`);
    fetchSpy.mockImplementation(async (url: string) => {
      const n = Number(/page=(\d+)/.exec(String(url))?.[1]);
      return new Response(body(page(n), n * 16 < episodes.length));
    });
  });
  const readAll = async () => {
    const first = await fetchFeedPage("podcasts/a/feed", 1);
    const second = await fetchFeedPage("podcasts/a/feed", 2);
    return [...first.episodes, ...second.episodes].map((e) => e.id);
  };

  test.each<[string, (list: string[]) => string[]]>([
    ["a newly published episode", (list) => ["e19", ...list]],
    ["a removed episode", (list) => list.filter((id) => id !== "e10")],
  ])("after %s, every episode shows once", async (_name, change) => {
    expect(await readAll()).toEqual(episodes);
    episodes = change(episodes);
    resetFeedPagesForTesting();
    expect(await readAll()).toEqual(episodes);
  });
});

test("episodes of the wrong shape are left out and descriptions lose their markup", () => {
  const page = parseFeedPage({
    episodes: [
      { title: "no id" },
      { id: 7, title: "Seven", description: "<p>Hi&nbsp;there</p>", explicit: "maybe" },
    ],
    hasMore: "yes",
  });
  expect(page.episodes).toEqual([
    expect.objectContaining({ id: "7", cleanDescription: "Hi there", explicit: "no", audioUrl: "" }),
  ]);
  expect(page.hasMore).toBeUndefined();
});
