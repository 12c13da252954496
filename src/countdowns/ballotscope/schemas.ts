import { z } from "zod";

/**
 * The wire shapes of the vote tracker's API. A member that breaks its shape rejects the whole answer; members
 * not listed are dropped.
 */

const nullableNumber = z.number().nullable();

export const countdownRankingEntrySchema = z.object({
  year: z.number(),
  rank: z.number(),
  previousYearRank: nullableNumber.optional(),
  change: nullableNumber.optional(),
});

const songFieldsShape = {
  song: z.object({
    id: z.string(),
    externalId: z.string(),
    name: z.string(),
    artworkUrl: z.string().nullable().optional(),
  }),
  artists: z.array(z.object({ id: z.string(), externalId: z.string().optional(), name: z.string() })),
  albums: z.array(
    z.object({
      id: z.string(),
      externalId: z.string().optional(),
      name: z.string(),
      artworkUrl: z.string().nullable(),
      year: z.number(),
    }),
  ),
  achievements: z
    .object({
      numberOneYears: z.array(z.number()).optional(),
      firstPlaceYears: z.array(z.number()).optional(),
      rankOneYears: z.array(z.number()).optional(),
      number1Count: z.number().optional(),
      numberOneCount: z.number().optional(),
      bestRankYear: z.number().optional(),
      top10Count: z.number().optional(),
      top100Count: z.number().optional(),
      placedInEveryCountdown: z.boolean().optional(),
    })
    .optional(),
  history: z.array(z.object({ year: z.number(), rank: nullableNumber })).optional(),
};

export const countdownStatsSchema = z.object({
  bestRank: nullableNumber,
  bestRankYear: nullableNumber,
  worstRank: nullableNumber,
  worstRankYear: nullableNumber,
  averageRank: nullableNumber,
  appearanceCount: z.number(),
});

const groupStatsSchema = countdownStatsSchema.extend({ songCountInCountdown: z.number() });

export const countdownRankingApiItemSchema = z.object({
  ranking: countdownRankingEntrySchema.extend({ year: z.number().optional() }),
  ...songFieldsShape,
});

export const countdownRankingHistoryApiItemSchema = z.object({
  rankings: z.array(countdownRankingEntrySchema),
  stats: countdownStatsSchema,
  ...songFieldsShape,
});

export const countdownBiggestClimberApiItemSchema = countdownRankingApiItemSchema.extend({
  rankings: z.array(countdownRankingEntrySchema),
});

/** The ranking form is tried first, so an item carrying both forms is always read the same way. */
export const countdownArtistSongApiItemSchema = z.union([
  countdownRankingApiItemSchema,
  countdownRankingHistoryApiItemSchema,
]);

export const countdownEditionDetailSchema = z.object({
  countdownId: z.string(),
  year: z.number(),
  name: z.string(),
  description: z.string().nullable(),
  songCount: z.number(),
});

const detailArtistSchema = z.object({
  id: z.string(),
  externalId: z.string(),
  name: z.string(),
  description: z.string().nullable().optional(),
  country: z.string().nullable(),
});

export const countdownSongDetailSchema = z.object({
  id: z.string(),
  externalId: z.string(),
  name: z.string(),
  artworkUrl: z.string().nullable(),
  description: z.string().nullable().optional(),
  artists: z.array(detailArtistSchema),
  albums: z.array(
    z.object({
      id: z.string(),
      externalId: z.string(),
      name: z.string(),
      artworkUrl: z.string().nullable(),
      description: z.string().nullable().optional(),
      year: z.number(),
    }),
  ),
  stats: countdownStatsSchema,
  ranking: countdownRankingEntrySchema.nullable().optional(),
});

export const countdownArtistDetailSchema = z.object({
  id: z.string(),
  externalId: z.string(),
  name: z.string(),
  description: z.string().nullable(),
  country: z.string().nullable(),
  albums: z.array(z.object({ id: z.string(), artworkUrl: z.string(), name: z.string() })),
  stats: groupStatsSchema,
});

export const countdownAlbumDetailSchema = z.object({
  id: z.string(),
  externalId: z.string(),
  name: z.string(),
  artists: z.array(detailArtistSchema),
  artworkUrl: z.string().nullable(),
  description: z.string().nullable(),
  year: z.number(),
  stats: groupStatsSchema,
});

export const countdownYearsResponseSchema = z.object({
  data: z.array(z.union([z.number(), z.object({ year: z.number() })])),
});

export const dataList = <T extends z.ZodType>(item: T) => z.object({ data: z.array(item) });
export const dataRecord = <T extends z.ZodType>(record: T) => z.object({ data: record });

export type CountdownRankingEntry = z.infer<typeof countdownRankingEntrySchema>;
export type CountdownSongApiFields = z.infer<z.ZodObject<typeof songFieldsShape>>;
export type CountdownRankingApiItem = z.infer<typeof countdownRankingApiItemSchema>;
export type CountdownRankingHistoryApiItem = z.infer<typeof countdownRankingHistoryApiItemSchema>;
export type CountdownBiggestClimberApiItem = z.infer<typeof countdownBiggestClimberApiItemSchema>;
export type CountdownArtistSongApiItem = z.infer<typeof countdownArtistSongApiItemSchema>;
export type CountdownStatsRecord = z.infer<typeof countdownStatsSchema>;
export type CountdownEditionDetail = z.infer<typeof countdownEditionDetailSchema>;
export type CountdownSongDetail = z.infer<typeof countdownSongDetailSchema>;
export type CountdownArtistDetail = z.infer<typeof countdownArtistDetailSchema>;
export type CountdownAlbumDetail = z.infer<typeof countdownAlbumDetailSchema>;
