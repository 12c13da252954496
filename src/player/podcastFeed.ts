import { z } from "zod";

import { fetchWithCache } from "@/api/content";
import { SITE_ORIGIN } from "@/core/settings";

export const podcastEpisodeSchema = z.looseObject({
  id: z.string(),
  title: z.string().catch(""),
  audioUrl: z.string().catch(""),
  timestamp: z.number().catch(0),
  description: z.string().catch(""),
  image: z.object({ url: z.string() }).optional().catch(undefined),
  duration: z.union([z.string(), z.number()]).optional().catch(undefined),
});

export type PodcastFeedEpisode = z.output<typeof podcastEpisodeSchema>;

const podcastFeedSchema = z.object({
  episodes: z
    .array(z.unknown())
    .catch([])
    .transform((items) =>
      items.flatMap((item) => {
        const parsed = podcastEpisodeSchema.safeParse(item);
        return parsed.success ? [parsed.data] : [];
      }),
    ),
  hasMore: z.boolean().catch(false),
  totalEpisodes: z.number().catch(0),
  pageSize: z.number().catch(0),
});

export type PodcastFeed = z.output<typeof podcastFeedSchema>;

/** At most this many later pages of one feed are asked for at once. */
export const FEED_PAGE_CONCURRENCY = 4;
/** A feed never claims more pages than this; a wild total cannot start thousands of requests. */
const MAX_FEED_PAGES = 50;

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

/**
 * Every episode of a feed: page 1, then the later pages a few at a time; a later page that fails is left
 * out, a failing page 1 fails the whole. The page count is taken with a page size of at least 1.
 */
export async function fetchAllEpisodes(
  fetchPage: (page: number) => Promise<PodcastFeed>,
): Promise<PodcastFeedEpisode[]> {
  const first = await fetchPage(1);
  if (!first.hasMore) return first.episodes;
  const pageSize = Math.max(1, first.pageSize || first.episodes.length || 1);
  const pages = Math.min(MAX_FEED_PAGES, Math.ceil(first.totalEpisodes / pageSize));
  const later = Array.from({ length: Math.max(0, pages - 1) }, (_, i) => i + 2);
  const results = await mapBounded(later, FEED_PAGE_CONCURRENCY, fetchPage);
  return [...first.episodes, ...results.flatMap((r) => (r.status === "fulfilled" ? r.value.episodes : []))];
}

const inFlight = new Map<string, Promise<PodcastFeedEpisode[]>>();

/** One load per feed at a time: callers that ask while one runs share its answer. */
function shared(key: string, load: () => Promise<PodcastFeedEpisode[]>): Promise<PodcastFeedEpisode[]> {
  const running = inFlight.get(key);
  if (running) return running;
  const promise = load().finally(() => inFlight.delete(key));
  inFlight.set(key, promise);
  return promise;
}

export function fetchAllPodcastEpisodes(slug: string): Promise<PodcastFeedEpisode[]> {
  return shared(`podcast:${slug}`, () => fetchAllEpisodes((page) => fetchPodcastFeed(slug, page)));
}

export function fetchAllShowEpisodes(stationSlug: string, showSlug: string): Promise<PodcastFeedEpisode[]> {
  return shared(`show:${stationSlug}:${showSlug}`, () =>
    fetchAllEpisodes((page) => fetchShowFeed(stationSlug, showSlug, page)),
  );
}
