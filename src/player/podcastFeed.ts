import { fetchWithCache } from "@/api/content";
import { warn } from "@/core/logging/log";
import { s } from "@/core/schema";
import { SITE_ORIGIN } from "@/core/settings";

export const podcastEpisodeSchema = s.looseObject({
  id: s.string(),
  title: s.string().catch(""),
  audioUrl: s.string().catch(""),
  timestamp: s.number().catch(0),
  description: s.string().catch(""),
  image: s.object({ url: s.string() }).optional().catch(undefined),
  duration: s.union([s.string(), s.number()]).optional().catch(undefined),
});

export type PodcastFeedEpisode = s.output<typeof podcastEpisodeSchema>;

const podcastFeedSchema = s.object({
  episodes: s
    .array(s.unknown())
    .catch([])
    .transform((items) =>
      items.flatMap((item) => {
        const parsed = podcastEpisodeSchema.safeParse(item);
        return parsed.success ? [parsed.data] : [];
      }),
    ),
  hasMore: s.boolean().catch(false),
  totalEpisodes: s.number().catch(0),
  pageSize: s.number().catch(0),
});

export type PodcastFeed = s.output<typeof podcastFeedSchema>;

/** At most this many later pages of one feed are asked for at once. */
export const FEED_PAGE_CONCURRENCY = 4;
/**
 * At most this many pages of a feed are loaded up front; a wild total cannot start thousands of requests.
 * Pages past them are loaded one at a time when next or previous needs them.
 */
export const MAX_FEED_PAGES = 50;

function segment(value: string): string {
  return encodeURIComponent(value);
}

async function readFeed(url: string): Promise<PodcastFeed> {
  const { data } = await fetchWithCache<unknown>(url);
  const parsed = podcastFeedSchema.safeParse(data);
  if (!parsed.success) throw new Error("Unreadable podcast feed");
  return parsed.data;
}

/**
 * One page of a podcast's episode feed, through the 30-day cache. The slug comes from content, so it is
 * encoded as one path segment and can never reach another path.
 */
export async function fetchPodcastFeed(slug: string, page = 1): Promise<PodcastFeed> {
  return readFeed(
    `${SITE_ORIGIN}/api/mobile/podcasts/${segment(slug)}/feed?page=${encodeURIComponent(String(page))}`,
  );
}

export async function fetchShowFeed(stationSlug: string, showSlug: string, page = 1): Promise<PodcastFeed> {
  return readFeed(
    `${SITE_ORIGIN}/api/mobile/radio/${segment(stationSlug)}/shows/${segment(showSlug)}/feed?page=${encodeURIComponent(String(page))}`,
  );
}

/** Runs `work` over `items` with at most `limit` running at once; each result or failure in item order. */
async function mapBounded<T, R>(items: readonly T[], limit: number, work: (item: T) => Promise<R>) {
  const results: PromiseSettledResult<R>[] = new Array(items.length);
  let next = 0;
  const lanes = Array.from({ length: Math.min(limit, items.length) }, async () => {
    while (next < items.length) {
      const at = next;
      next += 1;
      try {
        results[at] = { status: "fulfilled", value: await work(items[at]) };
      } catch (reason) {
        results[at] = { status: "rejected", reason };
      }
    }
  });
  await Promise.all(lanes);
  return results;
}

type FetchPage = (page: number) => Promise<PodcastFeed>;

/** Where an episode stands in a feed. */
interface FeedPlace {
  page: number;
  index: number;
}

/**
 * The episodes of one feed, by page. Page 1 and the next pages (up to `MAX_FEED_PAGES`) load up front; a
 * page that failed or lies past them loads when a neighbour needs it, so next and previous never step over
 * a page that is missing: until the page is there, the neighbour is unknown rather than a later episode.
 */
export class EpisodeFeed {
  private readonly pages = new Map<number, PodcastFeedEpisode[]>();
  private readonly loading = new Map<number, Promise<void>>();
  /** The last page of the feed, as far as it is known (the pages' own `hasMore` corrects the total). */
  private lastPage = 1;

  private constructor(
    private readonly fetchPage: FetchPage,
    private readonly label: string,
  ) {}

  /** Page 1 and the pages after it up to the cap; a failing page 1 fails the whole, later ones are logged. */
  static async load(fetchPage: FetchPage, label = "feed"): Promise<EpisodeFeed> {
    const feed = new EpisodeFeed(fetchPage, label);
    const first = await fetchPage(1);
    feed.keep(1, first);
    if (!first.hasMore) return feed;
    const pageSize = Math.max(1, first.pageSize || first.episodes.length || 1);
    feed.lastPage = Math.max(2, Math.ceil(first.totalEpisodes / pageSize));
    if (feed.lastPage > MAX_FEED_PAGES) {
      warn(
        `[PodcastFeed] ${label}: ${feed.lastPage} pages; the first ${MAX_FEED_PAGES} load now, the rest when needed`,
      );
    }
    const later = Array.from({ length: Math.min(feed.lastPage, MAX_FEED_PAGES) - 1 }, (_, i) => i + 2);
    await mapBounded(later, FEED_PAGE_CONCURRENCY, (page) => feed.loadPage(page));
    return feed;
  }

  private keep(page: number, body: PodcastFeed): void {
    this.pages.set(page, body.episodes);
    // A page that says nothing follows ends the feed; one that says more follows past the stated total
    // extends it.
    if (!body.hasMore) this.lastPage = Math.min(this.lastPage, page);
    else if (page >= this.lastPage) this.lastPage = page + 1;
  }

  /** Loads one page (once at a time); a failure is logged and leaves the page to be asked for again. */
  private loadPage(page: number): Promise<void> {
    const running = this.loading.get(page);
    if (running) return running;
    const promise = this.fetchPage(page)
      .then((body) => this.keep(page, body))
      .catch((err: unknown) => {
        warn(`[PodcastFeed] ${this.label}: page ${page} failed:`, err instanceof Error ? err.message : err);
      })
      .finally(() => this.loading.delete(page));
    this.loading.set(page, promise);
    return promise;
  }

  /** Every loaded episode in feed order. */
  episodes(): PodcastFeedEpisode[] {
    return [...this.pages.keys()].sort((a, b) => a - b).flatMap((page) => this.pages.get(page) ?? []);
  }

  get size(): number {
    let count = 0;
    for (const episodes of this.pages.values()) count += episodes.length;
    return count;
  }

  /** Every page of the feed is here. */
  get complete(): boolean {
    for (let page = 1; page <= this.lastPage; page += 1) if (!this.pages.has(page)) return false;
    return true;
  }

  private place(id: string): FeedPlace | undefined {
    for (const [page, episodes] of this.pages) {
      const index = episodes.findIndex((episode) => episode.id === id);
      if (index !== -1) return { page, index };
    }
    return undefined;
  }

  find(id: string): PodcastFeedEpisode | undefined {
    const at = this.place(id);
    return at ? this.pages.get(at.page)?.[at.index] : undefined;
  }

  /** The first page not loaded yet, from the start; undefined when every page is here. */
  private firstMissingPage(): number | undefined {
    for (let page = 1; page <= this.lastPage; page += 1) if (!this.pages.has(page)) return page;
    return undefined;
  }

  /**
   * The episode `offset` (1 or -1) away from `id`, in feed order. "pending" while the page it lies on is
   * still to come (its load has been started); undefined at either end of the feed. An id that is not in the
   * loaded pages has no previous and, once every page is here, the feed's first episode as its next; until
   * then its page is looked for, one missing page per call.
   */
  neighbour(id: string, offset: 1 | -1): PodcastFeedEpisode | "pending" | undefined {
    const at = this.place(id);
    if (!at) {
      const missing = this.firstMissingPage();
      if (missing !== undefined) {
        void this.loadPage(missing);
        return "pending";
      }
      return offset > 0 ? this.episodes()[0] : undefined;
    }
    const own = this.pages.get(at.page) ?? [];
    const inPage = own[at.index + offset];
    if (inPage) return inPage;
    for (let page = at.page + offset; page >= 1 && page <= this.lastPage; page += offset) {
      const episodes = this.pages.get(page);
      if (!episodes) {
        void this.loadPage(page);
        return "pending";
      }
      if (episodes.length > 0) return offset > 0 ? episodes[0] : episodes[episodes.length - 1];
    }
    return undefined;
  }
}

/**
 * The episodes of a feed's first pages, in feed order: page 1, then the later pages up to the cap a few at a
 * time. A cut and every failed page are logged; a failing page 1 fails the whole.
 */
export async function fetchAllEpisodes(fetchPage: FetchPage, label?: string): Promise<PodcastFeedEpisode[]> {
  return (await EpisodeFeed.load(fetchPage, label)).episodes();
}

const inFlight = new Map<string, Promise<EpisodeFeed>>();

/** One load per feed at a time: callers that ask while one runs share its answer. */
function shared(key: string, load: () => Promise<EpisodeFeed>): Promise<EpisodeFeed> {
  const running = inFlight.get(key);
  if (running) return running;
  const promise = load().finally(() => inFlight.delete(key));
  inFlight.set(key, promise);
  return promise;
}

export function loadPodcastEpisodeFeed(slug: string): Promise<EpisodeFeed> {
  return shared(`podcast:${slug}`, () =>
    EpisodeFeed.load((page) => fetchPodcastFeed(slug, page), `podcast ${slug}`),
  );
}

export function loadShowEpisodeFeed(stationSlug: string, showSlug: string): Promise<EpisodeFeed> {
  return shared(`show:${stationSlug}:${showSlug}`, () =>
    EpisodeFeed.load((page) => fetchShowFeed(stationSlug, showSlug, page), `show ${stationSlug}/${showSlug}`),
  );
}
