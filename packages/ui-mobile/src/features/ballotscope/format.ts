/**
 * Small display rules of the vote tracker that both the drawn parts and the app need: legend colours, artist
 * initials, the average-rank text, list separators, sparkline points, movement badges and the inline-ad rule.
 */

/** Colour of the n-th compared entity, by position. */
export const LEGEND_COLOURS = ["#DA291C", "#FF801E", "#09A158", "#009CD9", "#9633FE"] as const;

/** Most entities a chart compares at once. */
export const DEFAULT_MAX_SELECTIONS = 5;

/** Worst rank a chart axis shows. */
export const BALLOTSCOPE_MAX_RANK = 2000;

export const legendColourAt = (position: number): string =>
  LEGEND_COLOURS[((position % LEGEND_COLOURS.length) + LEGEND_COLOURS.length) % LEGEND_COLOURS.length];

/** One or two capitals from the first two words, or "?" for a blank name. */
export function getArtistInitial(name: string | null | undefined): string {
  const words = (name ?? "").trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return "?";
  const first = (word: string) => (Array.from(word)[0] ?? "").toLocaleUpperCase();
  return words.length === 1 ? first(words[0]) : `${first(words[0])}${first(words[1])}`;
}

/** A colour that depends only on the id, so an artist keeps its placeholder colour everywhere. */
export function getArtistColour(id: string): string {
  let sum = 0;
  for (let i = 0; i < id.length; i++) sum += id.charCodeAt(i);
  return legendColourAt(sum);
}

/** Halves round upward; a whole result is written without decimals. */
export function formatAverageRank(value: number): string {
  if (Number.isInteger(value)) return String(value);
  // Rounding on the decimal text avoids 12.45 * 10 = 124.49999… turning into 12.4.
  const rounded = Math.round(Number(`${value}e1`)) / 10;
  const tenths = Number.isFinite(rounded) ? rounded : Math.round(value * 10) / 10;
  return Number.isInteger(tenths) ? String(tenths) : tenths.toFixed(1);
}

/** "", ", " or " and " before the item at `index` of `count`, so three names read "A, B and C". */
export function separatorBefore(index: number, count: number): string {
  if (index <= 0) return "";
  return index === count - 1 ? " and " : ", ";
}

export type YearRankings = Record<string, number | null | undefined>;

export interface SparklinePoint {
  yearIndex: number;
  value: number;
}

/** Years in numeric order, spaced by position; a year without a rank takes `fill`. */
export function buildSparklineData(rankings: YearRankings, fill: number): SparklinePoint[] {
  return Object.keys(rankings)
    .sort((a, b) => Number(a) - Number(b))
    .map((year, yearIndex) => {
      const rank = rankings[year];
      return { yearIndex, value: typeof rank === "number" && Number.isFinite(rank) ? rank : fill };
    });
}

/** After the item at 1-based `placement` of `count`: after 5, 10, 20, 30 …, never after the last one. */
export function shouldShowBallotscopeSongListInlineAd(placement: number, count: number): boolean {
  if (placement >= count) return false;
  return placement === 5 || placement === 10 || (placement > 10 && placement % 10 === 0);
}

export type BallotscopeMovementVariant = "new" | "reEntry" | "up" | "down" | "same";

export interface BallotscopeRankingMovement {
  variant: BallotscopeMovementVariant;
  number: number;
}

export const BALLOTSCOPE_RANKING_MOVEMENT_TONE_COLORS: Record<BallotscopeMovementVariant, string> = {
  up: "#10B981",
  down: "#EF4444",
  same: "rgba(255,255,255,0.7)",
  reEntry: "#D946EF",
  new: "#F59E0B",
};

export interface RankingPlacing {
  rank: number;
  previousYearRank?: number | null;
  change?: number | null;
}

const isNumber = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

/** Movement against the previous edition; an unchanged song counts 0. */
export function getBallotscopeRankingMovement({
  rank,
  previousYearRank,
  change,
}: RankingPlacing): BallotscopeRankingMovement {
  if (previousYearRank === null || previousYearRank === undefined) return { variant: "new", number: rank };
  if (!isNumber(change)) return { variant: "reEntry", number: previousYearRank };
  if (change > 0) return { variant: "up", number: change };
  if (change < 0) return { variant: "down", number: -change };
  return { variant: "same", number: 0 };
}

export interface RankingMovementBadge {
  label: string;
  number: number;
  color: string;
}

const BADGE_LABELS: Record<BallotscopeMovementVariant, string> = {
  new: "New",
  reEntry: "RE",
  up: "▲",
  down: "▼",
  same: "-",
};

/** The song card's badge: as the movement, but an unchanged song shows its previous rank. */
export function getRankingMovement(placing: RankingPlacing): RankingMovementBadge {
  const movement = getBallotscopeRankingMovement(placing);
  return {
    label: BADGE_LABELS[movement.variant],
    number: movement.variant === "same" ? (placing.previousYearRank ?? 0) : movement.number,
    color: BALLOTSCOPE_RANKING_MOVEMENT_TONE_COLORS[movement.variant],
  };
}

/** A two-letter country flag, or a subdivision flag ("gbsct") as a tag sequence; nothing otherwise. */
export function getBallotscopeCountryEmoji(country: string | null | undefined): string | undefined {
  if (!country) return undefined;
  const letters = country.toLowerCase().replace(/[^a-z]/g, "");
  if (letters.length < 2) return undefined;
  const codes = [...letters].map((c) => c.charCodeAt(0));
  if (letters.length === 2) return String.fromCodePoint(...codes.map((c) => c - 97 + 0x1f1e6));
  return String.fromCodePoint(0x1f3f4, ...codes.map((c) => 0xe0000 + c), 0xe007f);
}

export function formatBallotscopeArtistName({
  name,
  country,
}: {
  name: string;
  country?: string | null;
}): string {
  const flag = getBallotscopeCountryEmoji(country);
  return flag ? `${name} ${flag}` : name;
}

/** "N/A" for a missing value; `decimal` writes an average. */
export function formatStatNumber(
  value: number | null | undefined,
  options: { decimal?: boolean } = {},
): string {
  if (value === null || value === undefined) return "N/A";
  return options.decimal ? formatAverageRank(value) : String(value);
}

export function formatStatLabel(label: string, year: number | null | undefined): string {
  return year === null || year === undefined ? label : `${label} (${year})`;
}
