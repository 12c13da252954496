import { z } from "zod";

import { parsePageComponents, type PageComponent } from "@/core/content/pageComponents";
import { count, flag, isRecord, optional, text } from "@/core/content/schemaHelpers";

/** What a countdown slug may be: one path segment of letters, digits and hyphens. */
export const COUNTDOWN_SLUG = /^[A-Za-z0-9][A-Za-z0-9-]{0,100}$/;

export const isCountdownSlug = (slug: unknown): slug is string =>
  typeof slug === "string" && COUNTDOWN_SLUG.test(slug);

const imageRef = optional(
  z.looseObject({ image: optional(z.looseObject({ url: text, alt: text })), caption: text }),
);

const link = z.object({ title: z.string(), href: z.string() });

/** The stream of a page: kept only with an id and a stream URL, which the player needs. */
export const VideoStreamSchema = z.looseObject({
  id: z.union([z.string(), z.number().transform(String)]),
  streamUrl: z.string().min(1),
  title: text,
  description: text,
  thumbnail: optional(z.looseObject({ url: text })),
  isLive: flag,
  aspectRatio: text,
});
export type VideoStream = z.infer<typeof VideoStreamSchema>;

const components = z
  .unknown()
  .optional()
  .transform((value): PageComponent[] => parsePageComponents(value));

/** The CMS document of a countdown page; every member that does not read takes its fallback. */
export const CountdownPageContentSchema = z.looseObject({
  id: text,
  heading: text,
  slug: text,
  station: optional(z.looseObject({ name: text, href: text, brand: text, radioApiStationId: text })),
  formId: text,
  minSongs: count,
  maxSongs: count,
  votingStart: count,
  votingEnd: count,
  countdownStart: count,
  phase: count,
  timerText: text,
  timerBgImage: optional(z.looseObject({ url: text })),
  image: imageRef,
  votingImage: imageRef,
  defaultArtworkImage: imageRef,
  relatedWin: optional(z.looseObject({ id: text, href: text })),
  videoStream: optional(VideoStreamSchema),
  liveChatEnabled: flag,
  contentComponents: components,
  components,
  ads: optional(z.looseObject({ disableAds: flag, targeting: optional(z.record(z.string(), z.unknown())) })),
  successModal: optional(
    z.looseObject({
      image: imageRef,
      content: optional(z.looseObject({ heading: text, node: z.unknown().optional() })),
      actions: optional(z.array(link).catch([])),
    }),
  ),
  shareUrl: text,
  shareMessage: text,
  shareImageTitle: text,
  countdownShareImageTitle: text,
  countdownShareMessage: text,
  testSheetStationId: text,
});

export type CountdownPageContent = z.infer<typeof CountdownPageContentSchema>;

export function parseCountdownPage(value: unknown): CountdownPageContent | null {
  if (!isRecord(value)) return null;
  const parsed = CountdownPageContentSchema.safeParse(value);
  return parsed.success ? parsed.data : null;
}
