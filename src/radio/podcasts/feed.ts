import { z } from "zod";

import { fetchWithCache, storeInCache } from "@/api/content";
import { cacheKeyForUrl, isUsableData, readCachedContent, readFromNetwork } from "@/api/content/cache";
import { pathToMobileApiPath, siteUrl } from "@/api/content/url";

import { stripHtml } from "./stripHtml";

const text = z.string().catch("");

/** One episode of a show's or podcast's feed; a field of the wrong shape reads as missing. */
export const feedEpisodeSchema = z.looseObject({
  id: z.union([z.string(), z.number()]).transform(String),
  title: text,
  description: text,
  image: z.looseObject({ url: z.string() }).optional().catch(undefined),
  duration: z.union([z.string(), z.number()]).transform(String).catch(""),
  timestamp: z.number().optional().catch(undefined),
  audioUrl: text,
  explicit: z.enum(["yes", "no"]).catch("no"),
});

export type FeedEpisode = z.output<typeof feedEpisodeSchema> & { cleanDescription: string };

/** Episodes of a list that pass the schema, each with its description as plain text; the rest are left out. */
export function toFeedEpisodes(list: unknown): FeedEpisode[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((item) => {
    const parsed = feedEpisodeSchema.safeParse(item);
    return parsed.success ? [withCleanDescription(parsed.data)] : [];
  });
}

export function withCleanDescription<T extends { description?: string }>(
  episode: T,
): T & { cleanDescription: string } {
  return { ...episode, cleanDescription: stripHtml(episode.description) };
}

/** One feed entry read on its own (an episode page's feed record), or null when it is not one. */
export function toFeedEpisode(data: unknown): FeedEpisode | null {
  const parsed = feedEpisodeSchema.safeParse(data);
  return parsed.success ? withCleanDescription(parsed.data) : null;
}

export interface EpisodeFeedPage {
  episodes: FeedEpisode[];
  totalEpisodes?: number;
  /** Absent when the server does not say. */
  page?: number;
  pageSize?: number;
  /** Absent when the server does not say; such a page counts as the last. */
  hasMore?: boolean;
}

const feedPageSchema = z.looseObject({
  episodes: z.unknown().optional(),
  totalEpisodes: z.number().optional().catch(undefined),
  page: z.number().int().positive().optional().catch(undefined),
  pageSize: z.number().optional().catch(undefined),
  hasMore: z.boolean().optional().catch(undefined),
});

export function parseFeedPage(data: unknown): EpisodeFeedPage {
  const parsed = feedPageSchema.safeParse(data);
  if (!parsed.success) throw new Error("Unreadable episode feed page");
  return { ...parsed.data, episodes: toFeedEpisodes(parsed.data.episodes) };
}

// The episodes of page 1 each feed was last read with, by feed path. Later pages are cached under it, so that
// a page 1 that moved (a new episode pushed one onto page 2, a removed one pulled one back) never meets a page
// 2 cached before the move: that would hide an episode at the boundary, or show one twice.
const firstPageEpisodes = new Map<string, string>();

/** A short mark of page 1's episode ids, in order: it changes whenever page 1 does. */
export function firstPageMark(data: unknown): string {
  const episodes = (data as { episodes?: unknown } | null)?.episodes;
  const ids = Array.isArray(episodes)
    ? episodes.map((episode) => String((episode as { id?: unknown } | null)?.id ?? ""))
    : [];
  let hash = 5381;
  for (const char of ids.join("\n")) hash = ((hash * 33) ^ char.charCodeAt(0)) >>> 0;
  return `${ids.length}-${hash.toString(36)}`;
}

/**
 * Page 1 of a feed is where new episodes appear, so it is asked of the server each time a screen opens and
 * only read from the device cache when the server cannot be reached.
 */
async function readFirstPage(feedPath: string, path: string): Promise<unknown> {
  const url = siteUrl(pathToMobileApiPath(path));
  const outcome = await readFromNetwork(url);
  if (outcome.status === "ok") {
    await storeInCache(cacheKeyForUrl(url), outcome.data, outcome.etag);
    firstPageEpisodes.set(feedPath, firstPageMark(outcome.data));
    return outcome.data;
  }
  if (outcome.status === "unavailable") {
    const { data } = await fetchWithCache(url);
    firstPageEpisodes.set(feedPath, firstPageMark(data));
    return data;
  }
  throw outcome.status === "missing" ? new Error(`Feed not found: ${path}`) : outcome.error;
}

/**
 * A later page, from the device cache while it was read after the same page 1 as the one on screen, else from
 * the server. Without page 1 read in this run, the server is asked.
 */
async function readLaterPage(feedPath: string, path: string): Promise<unknown> {
  const url = siteUrl(pathToMobileApiPath(path));
  const mark = firstPageEpisodes.get(feedPath);
  const key = mark === undefined ? undefined : `${cacheKeyForUrl(url)}#after=${mark}`;
  if (key) {
    const cached = await readCachedContent(key);
    if (cached.fromCache && isUsableData(cached.data)) return cached.data;
  }
  const outcome = await readFromNetwork(url);
  if (outcome.status === "ok") {
    if (key && isUsableData(outcome.data)) await storeInCache(key, outcome.data, outcome.etag);
    return outcome.data;
  }
  throw outcome.status === "missing" ? new Error(`Feed not found: ${path}`) : outcome.error;
}

/** One page of the feed at `feedPath` (a content path without a query), counted from 1. */
export async function fetchFeedPage(feedPath: string, page: number): Promise<EpisodeFeedPage> {
  const path = `${feedPath}?page=${page}`;
  const data = page === 1 ? await readFirstPage(feedPath, path) : await readLaterPage(feedPath, path);
  return parseFeedPage(data);
}

export function resetFeedPagesForTesting(): void {
  firstPageEpisodes.clear();
}
