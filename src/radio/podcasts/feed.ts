import { z } from "zod";

import { apiFetch, fetchWithCache, storeInCache } from "@/api/content";
import { cacheKeyForUrl, readFromNetwork } from "@/api/content/cache";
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

/**
 * Page 1 of a feed is where new episodes appear, so it is asked of the server each time a screen opens and
 * only read from the device cache when the server cannot be reached; later pages come from the 30-day cache.
 */
async function readFirstPage(path: string): Promise<unknown> {
  const url = siteUrl(pathToMobileApiPath(path));
  const outcome = await readFromNetwork(url);
  if (outcome.status === "ok") {
    await storeInCache(cacheKeyForUrl(url), outcome.data, outcome.etag);
    return outcome.data;
  }
  if (outcome.status === "unavailable") return (await fetchWithCache(url)).data;
  throw outcome.status === "missing" ? new Error(`Feed not found: ${path}`) : outcome.error;
}

/** One page of the feed at `feedPath` (a content path without a query), counted from 1. */
export async function fetchFeedPage(feedPath: string, page: number): Promise<EpisodeFeedPage> {
  const path = `${feedPath}?page=${page}`;
  const data = page === 1 ? await readFirstPage(path) : await apiFetch<unknown>(path);
  return parseFeedPage(data);
}
