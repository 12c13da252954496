import { z } from "zod";

import { cmsImageSchema, socialLinksSchema } from "@/ui/episodes";

const text = z.string().optional().catch(undefined);
const list = z.array(z.unknown()).catch([]);

const stationSchema = z.looseObject({ name: text, href: text, brand: text });

/** A podcast series record; a field of the wrong shape reads as missing rather than breaking the page. */
export const podcastSeriesSchema = z.looseObject({
  id: z.string().catch(""),
  legacyId: z.string().nullable().optional().catch(undefined),
  slug: text,
  heading: text,
  subheadline: text,
  image: cmsImageSchema,
  categories: z.array(z.looseObject({ heading: text })).catch([]),
  stations: z.array(stationSchema).catch([]),
  aboutDescription: text,
  rssFeedUrl: text,
  relatedVideos: list,
  socialLinks: socialLinksSchema,
  ads: z.looseObject({}).optional().catch(undefined),
});

export type PodcastSeries = z.output<typeof podcastSeriesSchema>;

/** A podcast episode page's record. */
export const podcastEpisodeRecordSchema = podcastSeriesSchema.extend({
  relatedEpisodes: list,
  content: z.unknown().optional(),
  currentEpisodeItem: z.looseObject({ id: text }).optional().catch(undefined),
});

export type PodcastEpisodeRecord = z.output<typeof podcastEpisodeRecordSchema>;

export function parseRecord<T>(schema: z.ZodType<T>, data: unknown): T | null | undefined {
  if (data === undefined) return undefined;
  const parsed = schema.safeParse(data);
  return parsed.success ? parsed.data : null;
}

/** The id a series is saved and liked under. */
export const seriesSaveId = (record: { legacyId?: string | null; id: string }) =>
  record.legacyId && record.legacyId.trim() !== "" ? record.legacyId : record.id;

/** The ad targeting of an episode page: the record's own plus the episode it names. */
export function episodeAdTargeting(ads: Record<string, unknown> | undefined, episodeId: string | undefined) {
  const targeting = (ads?.targeting as Record<string, unknown> | undefined) ?? {};
  return episodeId ? { ...targeting, epId: episodeId } : targeting;
}
