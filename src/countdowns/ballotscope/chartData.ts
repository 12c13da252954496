import {
  DEFAULT_MAX_SELECTIONS,
  legendColourAt,
  type BallotscopeEntityType,
  type ChartSelectableItem,
  type RankingChartDataset,
  type YearRankings,
} from "@pelu/ui-mobile/features/ballotscope";

import { getRankingValue } from "./searchResults";

/**
 * A ranking-history body read leniently: a `data` that is not a list, or points without a year, count as
 * nothing, so one odd answer drops one line instead of the whole chart.
 */
export function historyRankings(body: unknown, type: BallotscopeEntityType): YearRankings {
  const data = typeof body === "object" && body !== null ? (body as { data?: unknown }).data : undefined;
  const out: YearRankings = {};
  if (!Array.isArray(data)) return out;
  for (const point of data) {
    if (typeof point !== "object" || point === null) continue;
    const year = (point as { year?: unknown }).year;
    if (typeof year !== "number" && typeof year !== "string") continue;
    if (String(year) === "" || Number.isNaN(Number(year))) continue;
    out[String(year)] = getRankingValue(point, type) ?? null;
  }
  return out;
}

export function buildChartDatasets(
  items: readonly (ChartSelectableItem & { displayLabel: string })[],
  histories: readonly { data?: unknown; isError: boolean }[],
): RankingChartDataset[] {
  return items.flatMap((item, i) => {
    const history = histories[i];
    if (!history || history.isError || history.data === undefined) return [];
    return [
      {
        label: item.displayLabel,
        color: item.colour,
        rankings: historyRankings(history.data, item.resultType),
      },
    ];
  });
}

/** A new chart (and so a new reveal) whenever a line's label or colour changes. */
export const chartIdentity = (datasets: readonly RankingChartDataset[]) =>
  datasets.map((d) => `${d.label}:${d.color}`).join("|");

/** The first legend colour no listed item holds, so a removed item's colour is reused before any repeats. */
export function firstFreeColour(items: readonly Pick<ChartSelectableItem, "colour">[]): string {
  const used = new Set(items.map((i) => i.colour));
  for (let i = 0; i < DEFAULT_MAX_SELECTIONS; i++) {
    const colour = legendColourAt(i);
    if (!used.has(colour)) return colour;
  }
  return legendColourAt(items.length);
}

/** Merges a link's entries after the listed items, up to `max`, then colours everything by position. */
export function mergeCompareEntries(
  current: readonly ChartSelectableItem[],
  entries: readonly ChartSelectableItem[],
  max: number,
): ChartSelectableItem[] {
  const merged = [...current];
  for (const entry of entries) {
    if (merged.length >= max) break;
    if (merged.some((m) => m.id === entry.id && m.type === entry.type)) continue;
    merged.push(entry);
  }
  return merged.map((item, i) => ({ ...item, colour: legendColourAt(i) }));
}
