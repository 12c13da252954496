import { fetchWithCache } from "@/api/content";
import { warn } from "@/core/logging/log";
import { SITE_ORIGIN } from "@/core/settings";

import {
  EpisodeFeed,
  FEED_PAGE_CONCURRENCY,
  fetchAllEpisodes,
  fetchPodcastFeed,
  loadPodcastEpisodeFeed,
  MAX_FEED_PAGES,
  type PodcastFeed,
} from "./podcastFeed";

jest.mock("@/api/content", () => ({ fetchWithCache: jest.fn() }));
jest.mock("@/core/logging/log", () => ({ ...jest.requireActual("@/core/logging/log"), warn: jest.fn() }));
const cached = jest.mocked(fetchWithCache);

beforeEach(() => {
  cached.mockReset();
  jest.mocked(warn).mockClear();
});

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

  it("asks for the later pages a few at a time and keeps page order, leaving out and logging failed pages", async () => {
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
    expect(jest.mocked(warn).mock.calls.map(([line]) => line)).toEqual([
      "[PodcastFeed] feed: page 3 failed:",
    ]);
  });

  it("a page size of 0 counts as 1, and a wild total is cut, with the cut logged", async () => {
    const asked: number[] = [];
    await fetchAllEpisodes(async (n) => {
      asked.push(n);
      return { ...page(n, 1, 1_000_000), pageSize: 0 };
    }, "wild");
    expect(asked.length).toBe(MAX_FEED_PAGES);
    expect(warn).toHaveBeenCalledWith(
      `[PodcastFeed] wild: 1000000 pages; the first ${MAX_FEED_PAGES} load now, the rest when needed`,
    );
  });

  it("callers that ask while a load runs share it", async () => {
    cached.mockResolvedValue({ data: page(1, 1, 1), fromCache: false });
    const [a, b] = await Promise.all([loadPodcastEpisodeFeed("shared"), loadPodcastEpisodeFeed("shared")]);
    expect(a).toBe(b);
    expect(cached).toHaveBeenCalledTimes(1);
  });
});

describe("next and previous over a feed with missing pages", () => {
  /** A feed of `pages` pages of two episodes ("p<page>-<0|1>"); pages in `failing` fail until allowed. */
  function feedOf(pages: number, failing: Set<number> = new Set()) {
    const asked: number[] = [];
    const fetchPage = async (n: number): Promise<PodcastFeed> => {
      asked.push(n);
      if (failing.has(n)) throw new Error(`page ${n} failed`);
      return {
        episodes: [0, 1].map((i) => ({
          id: `p${n}-${i}`,
          title: "",
          audioUrl: "",
          timestamp: 0,
          description: "",
        })),
        hasMore: n < pages,
        totalEpisodes: pages * 2,
        pageSize: 2,
      };
    };
    return { asked, fetchPage };
  }
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each<[string, string, 1 | -1, string]>([
    ["next over a failed page", "p2-1", 1, "p3-0"],
    ["previous over a failed page", "p4-0", -1, "p3-1"],
  ])("%s waits for that page instead of skipping it", async (_label, from, offset, expected) => {
    const failing = new Set([3]);
    const { asked, fetchPage } = feedOf(5, failing);
    const feed = await EpisodeFeed.load(fetchPage);
    failing.clear();
    expect(feed.neighbour(from, offset)).toBe("pending");
    await settle();
    expect(asked.filter((n) => n === 3)).toHaveLength(2);
    expect((feed.neighbour(from, offset) as { id: string }).id).toBe(expected);
  });

  it("the last episode before the cut has the next page's first as its next, once that page is fetched", async () => {
    const { asked, fetchPage } = feedOf(MAX_FEED_PAGES + 2);
    const feed = await EpisodeFeed.load(fetchPage);
    expect(Math.max(...asked)).toBe(MAX_FEED_PAGES);
    expect(feed.neighbour(`p${MAX_FEED_PAGES}-1`, 1)).toBe("pending");
    await settle();
    expect((feed.neighbour(`p${MAX_FEED_PAGES}-1`, 1) as { id: string }).id).toBe(`p${MAX_FEED_PAGES + 1}-0`);
  });

  it("an episode past the loaded pages is looked for before the feed's first is offered as its next", async () => {
    const { fetchPage } = feedOf(MAX_FEED_PAGES + 1);
    const feed = await EpisodeFeed.load(fetchPage);
    const wanted = `p${MAX_FEED_PAGES + 1}-0`;
    expect(feed.neighbour(wanted, 1)).toBe("pending");
    await settle();
    expect((feed.neighbour(wanted, 1) as { id: string }).id).toBe(`p${MAX_FEED_PAGES + 1}-1`);
    expect((feed.neighbour(wanted, -1) as { id: string }).id).toBe(`p${MAX_FEED_PAGES}-1`);
    expect((feed.neighbour("not-in-feed", 1) as { id: string }).id).toBe("p1-0");
    expect(feed.neighbour("not-in-feed", -1)).toBeUndefined();
  });

  it("the feed's ends have no neighbour", async () => {
    const { fetchPage } = feedOf(2);
    const feed = await EpisodeFeed.load(fetchPage);
    expect(feed.neighbour("p1-0", -1)).toBeUndefined();
    expect(feed.neighbour("p2-1", 1)).toBeUndefined();
  });
});
