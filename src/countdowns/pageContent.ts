import { parsePageComponents, type PageComponent } from "@/core/content/pageComponents";
import { count, flag, isRecord, optional, text } from "@/core/content/schemaHelpers";
import { s } from "@/core/schema";

/** What a countdown slug may be: one path segment of letters, digits and hyphens. */
export const COUNTDOWN_SLUG = /^[A-Za-z0-9][A-Za-z0-9-]{0,100}$/;

export const isCountdownSlug = (slug: unknown): slug is string =>
  typeof slug === "string" && COUNTDOWN_SLUG.test(slug);

const imageRef = optional(
  s.looseObject({ image: optional(s.looseObject({ url: text, alt: text })), caption: text }),
);

const link = s.object({ title: s.string(), href: s.string() });

/** The stream of a page: kept only with an id and a stream URL, which the player needs. */
export const VideoStreamSchema = s.looseObject({
  id: s.union([s.string(), s.number().transform(String)]),
  streamUrl: s.string().min(1),
  title: text,
  description: text,
  thumbnail: optional(s.looseObject({ url: text })),
  isLive: flag,
  aspectRatio: text,
});
export type VideoStream = s.infer<typeof VideoStreamSchema>;

const components = s
  .unknown()
  .optional()
  .transform((value): PageComponent[] => parsePageComponents(value));

/** The CMS document of a countdown page; every member that does not read takes its fallback. */
export const CountdownPageContentSchema = s.looseObject({
  id: text,
  heading: text,
  slug: text,
  station: optional(s.looseObject({ name: text, href: text, brand: text, radioApiStationId: text })),
  formId: text,
  minSongs: count,
  maxSongs: count,
  votingStart: count,
  votingEnd: count,
  countdownStart: count,
  phase: count,
  timerText: text,
  timerBgImage: optional(s.looseObject({ url: text })),
  image: imageRef,
  votingImage: imageRef,
  defaultArtworkImage: imageRef,
  relatedWin: optional(s.looseObject({ id: text, href: text })),
  videoStream: optional(VideoStreamSchema),
  liveChatEnabled: flag,
  contentComponents: components,
  components,
  ads: optional(s.looseObject({ disableAds: flag, targeting: optional(s.record(s.string(), s.unknown())) })),
  successModal: optional(
    s.looseObject({
      image: imageRef,
      content: optional(s.looseObject({ heading: text, node: s.unknown().optional() })),
      actions: optional(s.array(link).catch([])),
    }),
  ),
  shareUrl: text,
  shareMessage: text,
  shareImageTitle: text,
  countdownShareImageTitle: text,
  countdownShareMessage: text,
  testSheetStationId: text,
});

export type CountdownPageContent = s.infer<typeof CountdownPageContentSchema>;

export function parseCountdownPage(value: unknown): CountdownPageContent | null {
  if (!isRecord(value)) return null;
  const parsed = CountdownPageContentSchema.safeParse(value);
  return parsed.success ? parsed.data : null;
}
