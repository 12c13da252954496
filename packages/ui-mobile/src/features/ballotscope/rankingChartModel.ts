/**
 * The ranking chart's arithmetic, kept apart from drawing so that every number the chart shows can be
 * checked on its own: the value range and ticks, the year axis and its labels by width, the reveal, where a
 * touch lands, and where the tooltip sits. Rank 1 is the best placing, so it is drawn at the top edge.
 */
import type { YearRankings } from "./format";

export const DEFAULT_SERIES_COLOR = "#E7322A";
export const CHART_INNER_MARGIN = 4;
export const REVEAL_DURATION_MS = 500;
export const DISMISS_DELAY_MS = 2000;
export const WIDE_CHART_MIN_WIDTH = 420;
export const TOOLTIP_MAX_WIDTH = 150;
/** Room kept at the right for the tooltip box so it never leaves the view. */
export const TOOLTIP_RIGHT_ROOM = 180;
export const Y_TICK_COUNT = 5;

export interface RankingChartDataset {
  label: string;
  color?: string;
  rankings: YearRankings;
}

export interface ChartSeries {
  key: string;
  name: string;
  color: string;
}

export interface ChartRow {
  year: string;
  x: number;
  /** Plotted value per series key; "<key>-raw" holds the rank as received (null when not charted). */
  values: Record<string, number | null>;
}

export interface RankingChartModel {
  series: ChartSeries[];
  years: string[];
  values: number[];
  rows: ChartRow[];
  yMin: number;
  yMax: number;
}

const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** Nearest whole number, halves upward. */
const roundHalfUp = (v: number) => Math.floor(v + 0.5);

export function valueRange(values: readonly number[], maxRank?: number): { yMin: number; yMax: number } {
  if (values.length === 0) return { yMin: 1, yMax: 2 };
  const max = Math.max(...values);
  const min = Math.min(...values);
  const pad = Math.max(4, roundHalfUp((max - min) * 0.08));
  const top = max + pad;
  return { yMin: Math.max(1, min - pad), yMax: maxRank !== undefined ? Math.min(top, maxRank) : top };
}

export function buildRankingChartModel(
  datasets: readonly RankingChartDataset[],
  maxRank?: number,
): RankingChartModel {
  const series = datasets.map((d, i) => ({
    key: `song-${i}`,
    name: d.label,
    color: d.color ?? DEFAULT_SERIES_COLOR,
  }));
  const yearSet = new Set<string>();
  const values: number[] = [];
  for (const d of datasets) {
    for (const [year, rank] of Object.entries(d.rankings ?? {})) {
      if (!Number.isNaN(Number(year))) yearSet.add(year);
      if (isNumber(rank)) values.push(rank);
    }
  }
  const years = [...yearSet].sort((a, b) => Number(a) - Number(b));
  if (values.length === 0 || years.length === 0) return { series, years, values, rows: [], yMin: 1, yMax: 2 };
  const worst = Math.max(...values);
  const rows = years.map((year, x) => {
    const rowValues: Record<string, number | null> = {};
    datasets.forEach((d, i) => {
      const rank = d.rankings?.[year];
      rowValues[`song-${i}`] = isNumber(rank) ? rank : worst;
      rowValues[`song-${i}-raw`] = isNumber(rank) ? rank : null;
    });
    return { year, x, values: rowValues };
  });
  return { series, years, values, rows, ...valueRange(values, maxRank) };
}

export function valueTicks(yMin: number, yMax: number): number[] {
  return Array.from({ length: Y_TICK_COUNT }, (_, i) => roundHalfUp(yMin + (i / 4) * (yMax - yMin)));
}

/** One slot beyond the last row; a single row sits in the middle. */
export function xDomain(rowCount: number): [number, number] {
  return rowCount === 1 ? [-1, 1] : [0, rowCount];
}

export const yearLabelLimit = (width: number) => (width >= WIDE_CHART_MIN_WIDTH ? 12 : 8);

/** Row indexes that get a year label: calendar-year steps back from the newest year, so gaps stay gaps. */
export function getYearTickIndexes(years: readonly string[], limit: number): number[] {
  if (years.length <= 1) return [0];
  const all = years.map((_, i) => i);
  if (years.length <= limit) return all;
  const indexOf = new Map<number, number>();
  years.forEach((y, i) => {
    const n = Number(y);
    if (Number.isFinite(n) && !indexOf.has(n)) indexOf.set(n, i);
  });
  if (indexOf.size === 0) return all;
  const first = Math.min(...indexOf.keys());
  const last = Math.max(...indexOf.keys());
  if (last <= first) return all;
  const walk = (step: number) => {
    const picked: number[] = [];
    for (let y = last; y >= first; y -= step) {
      const index = indexOf.get(y);
      if (index !== undefined) picked.push(index);
    }
    return picked.sort((a, b) => a - b);
  };
  const byTwo = walk(2);
  return byTwo.length <= limit ? byTwo : walk(3).slice(-limit);
}

export const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** Rows shown `elapsedMs` into the reveal. */
export function revealCount(elapsedMs: number, rowCount: number): number {
  const t = Math.min(1, Math.max(0, elapsedMs / REVEAL_DURATION_MS));
  return Math.max(2, roundHalfUp(2 + easeOutCubic(t) * (rowCount - 2)));
}

export const visibleRowCount = (visible: number, rowCount: number) =>
  Math.max(2, Math.min(visible, rowCount));

export interface PlotBounds {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Room for the value labels at the left and the year labels below. */
export const Y_LABEL_ROOM = 34;
export const X_LABEL_ROOM = 18;

export function plotBounds(width: number, height: number, showLabels: boolean): PlotBounds {
  const m = CHART_INNER_MARGIN;
  // Hidden labels are drawn transparent but keep their room, as the axis keeps its layout either way.
  void showLabels;
  return { left: m + Y_LABEL_ROOM, right: width - m, top: m, bottom: height - m - X_LABEL_ROOM };
}

export function xPixel(x: number, rowCount: number, bounds: PlotBounds): number {
  const [lo, hi] = xDomain(rowCount);
  return bounds.left + ((x - lo) / (hi - lo)) * (bounds.right - bounds.left);
}

/** The best rank (yMin) at the top edge, the worst (yMax) at the bottom. */
export function yPixel(value: number, yMin: number, yMax: number, bounds: PlotBounds): number {
  const span = yMax - yMin || 1;
  return bounds.top + ((value - yMin) / span) * (bounds.bottom - bounds.top);
}

export interface PointPosition {
  xValue: number;
  px: number;
}

export interface SelectionInput {
  x: number;
  width: number;
  rowCount: number;
  left?: number;
  right?: number;
  positions: readonly PointPosition[];
}

/** The row a touch at `x` selects, or undefined when the touch changes nothing. */
export function selectionFromX({
  x,
  width,
  rowCount,
  left,
  right,
  positions,
}: SelectionInput): number | undefined {
  if (rowCount === 0 || width <= 0) return undefined;
  const l = left ?? CHART_INNER_MARGIN;
  const r = right ?? width - CHART_INNER_MARGIN;
  if (x < l || x > r) return undefined;
  if (positions.length > 0) {
    let best = positions[0];
    for (const p of positions) {
      const d = Math.abs(p.px - x);
      const bestD = Math.abs(best.px - x);
      if (d < bestD || (d === bestD && p.xValue < best.xValue)) best = p;
    }
    return best.xValue;
  }
  const span = r - l;
  if (span <= 0) return undefined;
  const index = Math.round(((x - l) / span) * (rowCount - 1));
  return Math.min(rowCount - 1, Math.max(0, index));
}

export function tooltipLeft(px: number | undefined, width: number): number {
  return Math.min(Math.max((px ?? CHART_INNER_MARGIN) + 8, 4), Math.max(4, width - TOOLTIP_RIGHT_ROOM));
}

/** Follows the same axis as the drawing: rank 1 near the top of the view. */
export function tooltipTop(value: number, yMin: number, yMax: number, height: number): number {
  const span = yMax - yMin || 1;
  const anchor = 4 + ((value - yMin) / span) * (height - 8);
  return Math.max(0, anchor - 24);
}

export interface Point {
  x: number;
  y: number;
}

/**
 * A monotone cubic curve through the points along x (no overshoot between two ranks, so a line never
 * suggests a placing better than rank 1), as an SVG path starting with "M".
 */
export function monotonePath(points: readonly Point[]): string {
  const n = points.length;
  if (n === 0) return "";
  const f = (v: number) => Number(v.toFixed(2));
  if (n === 1) return `M${f(points[0].x)},${f(points[0].y)}`;
  if (n === 2) return `M${f(points[0].x)},${f(points[0].y)}L${f(points[1].x)},${f(points[1].y)}`;
  const slopes: number[] = [];
  for (let i = 0; i < n - 1; i++) {
    const dx = points[i + 1].x - points[i].x;
    slopes.push(dx === 0 ? 0 : (points[i + 1].y - points[i].y) / dx);
  }
  const tangents: number[] = [slopes[0]];
  for (let i = 1; i < n - 1; i++) {
    const a = slopes[i - 1];
    const b = slopes[i];
    tangents.push(a * b <= 0 ? 0 : (a + b) / 2);
  }
  tangents.push(slopes[n - 2]);
  for (let i = 0; i < n - 1; i++) {
    const s = slopes[i];
    if (s === 0) {
      tangents[i] = 0;
      tangents[i + 1] = 0;
      continue;
    }
    const a = tangents[i] / s;
    const b = tangents[i + 1] / s;
    const h = a * a + b * b;
    if (h > 9) {
      const t = 3 / Math.sqrt(h);
      tangents[i] = t * a * s;
      tangents[i + 1] = t * b * s;
    }
  }
  let d = `M${f(points[0].x)},${f(points[0].y)}`;
  for (let i = 0; i < n - 1; i++) {
    const p = points[i];
    const q = points[i + 1];
    const dx = (q.x - p.x) / 3;
    d += `C${f(p.x + dx)},${f(p.y + tangents[i] * dx)},${f(q.x - dx)},${f(q.y - tangents[i + 1] * dx)},${f(q.x)},${f(q.y)}`;
  }
  return d;
}

/** The line's path closed along the top edge: the filled band between the line and the best ranks. */
export function areaToTopPath(points: readonly Point[], top: number): string {
  if (points.length === 0) return "";
  const line = monotonePath(points);
  const first = points[0];
  const last = points[points.length - 1];
  return `${line}L${last.x.toFixed(2)},${top.toFixed(2)}L${first.x.toFixed(2)},${top.toFixed(2)}Z`;
}

export function tooltipRankText(raw: number | null | undefined): string {
  return isNumber(raw) ? String(raw) : "Not charted";
}
