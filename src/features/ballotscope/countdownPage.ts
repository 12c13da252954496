import { optionalContentImageSchema } from "@/core/content/images";
import type { PageComponent } from "@/core/content/pageComponents";
import { flag, isRecord, recordsOnly, text } from "@/core/content/schemaHelpers";
import { s } from "@/core/schema";

/** The vote tracker's settings on a countdown page; every field may be left out by the CMS. */
const ballotscopeSettingsSchema = s.looseObject({
  showVoteButton: flag,
  showGoBackInTimeButton: flag,
  showEnterLabButton: flag,
  showSearch: flag,
  showTop10: flag,
  showBiggestClimbers: flag,
  showAchievements: flag,
  showNumberOneAchievement: flag,
  showTop10Achievement: flag,
  showTop100Achievement: flag,
  showPlacedEveryYearAchievement: flag,
  mobileHeroImage: optionalContentImageSchema,
  mobileHeroVideoUrl: text,
  voteButtonLabel: text,
  goBackInTimeButtonLabel: text,
  enterLabButtonLabel: text,
  // Entries that are not records are dropped; the page renderer reads the rest.
  components: s
    .unknown()
    .optional()
    .transform((value) => (Array.isArray(value) ? (recordsOnly(value) as PageComponent[]) : [])),
});

export type BallotscopeSettings = s.output<typeof ballotscopeSettingsSchema>;

const stationSchema = s
  .unknown()
  .optional()
  .transform((value) =>
    isRecord(value)
      ? {
          name: typeof value.name === "string" ? value.name : undefined,
          href: typeof value.href === "string" ? value.href : undefined,
        }
      : undefined,
  );

const countdownPageSchema = s.looseObject({
  id: text,
  slug: text,
  heading: text,
  station: stationSchema,
  // A settings object that does not parse counts as none: the tracker stays closed rather than half drawn.
  ballotscope: s
    .unknown()
    .optional()
    .transform((value) => {
      if (!isRecord(value)) return undefined;
      const parsed = ballotscopeSettingsSchema.safeParse(value);
      return parsed.success ? parsed.data : undefined;
    }),
});

/** The fields the tracker reads; the page's other fields travel along unread. */
export interface CountdownPageRecord {
  [field: string]: unknown;
  id?: string;
  slug?: string;
  heading: string;
  station?: { name?: string; href?: string };
  ballotscope?: BallotscopeSettings;
}

/** The countdown's CMS page as the tracker reads it, or null when the body is not a page record. */
export function parseCountdownPage(body: unknown): CountdownPageRecord | null {
  if (!isRecord(body)) return null;
  const parsed = countdownPageSchema.safeParse(body);
  if (!parsed.success) return null;
  return { ...parsed.data, heading: parsed.data.heading ?? "" };
}

/** The header title of every tracker screen. */
export const ballotscopeTitle = (record: Pick<CountdownPageRecord, "heading">) =>
  `${record.heading} Ballotscope`;

/** Router parameters may arrive as arrays; the first element counts. */
export function firstParam(value: unknown): string | undefined {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === "string" ? first : undefined;
}
