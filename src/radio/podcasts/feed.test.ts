import AsyncStorage from "@react-native-async-storage/async-storage";

import { SITE_ORIGIN } from "@/core/settings";

import { fetchFeedPage, parseFeedPage } from "./feed";

const body = (episodes: unknown[], hasMore = false) =>
  JSON.stringify({ success: true, statusCode: 200, data: { episodes, hasMore, page: 1, pageSize: 16 } });

let fetchSpy: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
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

test("a later page is read once and then from the device cache", async () => {
  fetchSpy.mockResolvedValue(new Response(body([{ id: "p2", title: "Two" }])));
  await fetchFeedPage("podcasts/a/feed", 2);
  await fetchFeedPage("podcasts/a/feed", 2);
  expect(fetchSpy).toHaveBeenCalledTimes(1);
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
