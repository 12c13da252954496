import { z } from "zod";

import { fetchWithCache } from "@/api/content";
import { SITE_ORIGIN } from "@/core/settings";

export const podcastEpisodeSchema = z.looseObject({
  id: z.string(),
  title: z.string().catch(""),
  audioUrl: z.string().catch(""),
  timestamp: z.number().catch(0),
  description: z.string().catch(""),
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

/**
 * One page of a podcast's episode feed, through the 30-day cache. The slug comes from content, so it is
 * encoded as one path segment and can never reach another path.
 */
export async function fetchPodcastFeed(slug: string, page = 1): Promise<PodcastFeed> {
  const url = `${SITE_ORIGIN}/api/mobile/podcasts/${encodeURIComponent(slug)}/feed?page=${encodeURIComponent(String(page))}`;
  const { data } = await fetchWithCache<unknown>(url);
  const parsed = podcastFeedSchema.safeParse(data);
  if (!parsed.success) throw new Error("Unreadable podcast feed");
  return parsed.data;
}
