import { fetchWithCache } from "@/api/content";
import { buildPodcastSource } from "@/core/state/media";

import { PodcastService } from "./episodeServices";

jest.mock("@/api/content", () => ({ ...jest.requireActual("@/api/content"), fetchWithCache: jest.fn() }));
jest.mock("@/core/logging/log", () => ({ ...jest.requireActual("@/core/logging/log"), warn: jest.fn() }));

const cached = jest.mocked(fetchWithCache);

/** A three-page feed of two episodes a page; page 2 fails while `down` holds it. */
function serveFeed(down: Set<number>) {
  cached.mockImplementation(async (url: string) => {
    const page = Number(new URL(url).searchParams.get("page"));
    if (down.has(page)) throw new Error(`page ${page} failed`);
    return {
      data: {
        episodes: [0, 1].map((i) => ({
          id: `p${page}-${i}`,
          title: `Episode ${page}.${i}`,
          audioUrl: `a${page}${i}`,
        })),
        hasMore: page < 3,
        totalEpisodes: 6,
        pageSize: 2,
      },
      fromCache: false,
    } as never;
  });
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test("next from the last episode before a failed page waits for that page instead of skipping it", async () => {
  const down = new Set([2]);
  serveFeed(down);
  const service = new PodcastService(
    buildPodcastSource({ id: "p1-1", seriesSlug: "series", seriesName: "Series" }),
    { id: "s", heading: "Series", stationName: "", slug: "series", audioUrl: "", categories: [] },
  );
  await service.initializeFeed();
  // Still down: no next rather than an episode of page 3, and the page is asked for again at each poll.
  expect(service.nextSource()).toBeUndefined();
  await settle();
  down.clear();
  expect(service.nextSource()).toBeUndefined();
  await settle();
  expect(service.nextSource()?.id).toBe("p2-0");
  service.source = { ...service.source, id: "p3-0" };
  expect(service.previousSource()?.id).toBe("p2-1");
});
