import { fetchWithCache } from "@/api/content";
import { SITE_ORIGIN } from "@/core/settings";

import { fetchPodcastFeed } from "./podcastFeed";

jest.mock("@/api/content", () => ({ fetchWithCache: jest.fn() }));
const cached = jest.mocked(fetchWithCache);

beforeEach(() => cached.mockReset());

test("reads the feed page through the cache, with the slug kept to one path segment", async () => {
  cached.mockResolvedValue({
    data: { episodes: [], hasMore: false, totalEpisodes: 0, pageSize: 16 },
    fromCache: false,
  });
  await fetchPodcastFeed("../../api/secret?x=1", 2);
  expect(cached).toHaveBeenCalledWith(
    `${SITE_ORIGIN}/api/mobile/podcasts/..%2F..%2Fapi%2Fsecret%3Fx%3D1/feed?page=2`,
  );
});

test("keeps well-formed episodes and drops the rest", async () => {
  cached.mockResolvedValue({
    data: { episodes: [{ id: "e1", title: "One" }, { title: "no id" }, 7], hasMore: true },
    fromCache: true,
  });
  const feed = await fetchPodcastFeed("show");
  expect(feed.episodes).toEqual([{ id: "e1", title: "One", audioUrl: "", timestamp: 0, description: "" }]);
  expect(feed.hasMore).toBe(true);
});

test("an answer that is not a feed fails", async () => {
  cached.mockResolvedValue({ data: "nope", fromCache: false });
  await expect(fetchPodcastFeed("show")).rejects.toThrow("Unreadable podcast feed");
});
