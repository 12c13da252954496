import { s } from "@/core/schema";

import { cmsImageSchema, socialLinksSchema } from "@/ui/episodes";

const text = s.string().optional().catch(undefined);
const list = s.array(s.unknown()).catch([]);

const stationSchema = s.looseObject({ name: text, href: text, brand: text });

/** A podcast series record; a field of the wrong shape reads as missing rather than breaking the page. */
export const podcastSeriesSchema = s.looseObject({
  id: s.string().catch(""),
  legacyId: s.string().nullable().optional().catch(undefined),
  slug: text,
  heading: text,
  subheadline: text,
  image: cmsImageSchema,
  categories: s.array(s.looseObject({ heading: text })).catch([]),
  stations: s.array(stationSchema).catch([]),
  aboutDescription: text,
  rssFeedUrl: text,
  relatedVideos: list,
  socialLinks: socialLinksSchema,
  ads: s.looseObject({}).optional().catch(undefined),
});

export type PodcastSeries = s.output<typeof podcastSeriesSchema>;

/** A podcast episode page's record. */
export const podcastEpisodeRecordSchema = podcastSeriesSchema.extend({
  relatedEpisodes: list,
  content: s.unknown().optional(),
  currentEpisodeItem: s.looseObject({ id: text }).optional().catch(undefined),
});

export type PodcastEpisodeRecord = s.output<typeof podcastEpisodeRecordSchema>;

export function parseRecord<T>(schema: s.Schema<T>, data: unknown): T | null | undefined {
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
