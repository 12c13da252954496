import { fetchWithCache } from "@/api/content";
import { SITE_ORIGIN } from "@/core/settings";

import {
  FEED_PAGE_CONCURRENCY,
  fetchAllEpisodes,
  fetchAllPodcastEpisodes,
  fetchPodcastFeed,
} from "./podcastFeed";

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

describe("a whole feed", () => {
  const page = (n: number, size: number, total: number) => ({
    episodes: Array.from({ length: size }, (_, i) => ({
      id: `p${n}-${i}`,
      title: "",
      audioUrl: "",
      timestamp: 0,
      description: "",
    })),
    hasMore: n * size < total,
    totalEpisodes: total,
    pageSize: size,
  });

  it("asks for the later pages a few at a time and keeps page order, leaving out failed pages", async () => {
    let running = 0;
    let most = 0;
    const asked: number[] = [];
    const fetchPage = async (n: number) => {
      asked.push(n);
      running += 1;
      most = Math.max(most, running);
      await new Promise((resolve) => setTimeout(resolve, 5));
      running -= 1;
      if (n === 3) throw new Error("page 3 failed");
      return page(n, 2, 20);
    };
    const episodes = await fetchAllEpisodes(fetchPage);
    expect(asked.sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(most).toBeLessThanOrEqual(FEED_PAGE_CONCURRENCY);
    expect(episodes.map((e) => e.id)).not.toContain("p3-0");
    expect(episodes[0].id).toBe("p1-0");
    expect(episodes).toHaveLength(18);
  });

  it("a page size of 0 counts as 1 and a wild total is capped", async () => {
    const asked: number[] = [];
    await fetchAllEpisodes(async (n) => {
      asked.push(n);
      return { ...page(n, 1, 1_000_000), pageSize: 0 };
    });
    expect(asked.length).toBeLessThanOrEqual(50);
  });

  it("callers that ask while a load runs share it", async () => {
    cached.mockResolvedValue({ data: page(1, 1, 1), fromCache: false });
    const [a, b] = await Promise.all([fetchAllPodcastEpisodes("shared"), fetchAllPodcastEpisodes("shared")]);
    expect(a).toBe(b);
    expect(cached).toHaveBeenCalledTimes(1);
  });
});
