import type { CollectionItem, PlaceholderItem } from "../../../types/collectionItem";

/**
 * The column count a grid draws with. Layout data comes from the CMS, so a count below one (0, negative,
 * NaN) is taken as a single column rather than dividing by it; a fraction is rounded down.
 */
export function normaliseColumnCount(columns: number | null | undefined): number {
  const value = typeof columns === "number" ? Math.floor(columns) : Number.NaN;
  return Number.isFinite(value) && value >= 1 ? value : 1;
}

/** The grid's entries: the items, then fillers so that the last row is full. */
export function buildGridEntries(items: readonly CollectionItem[], columns: number): CollectionItem[] {
  const remainder = items.length % columns;
  const missing = remainder === 0 ? 0 : columns - remainder;
  const fillers = Array.from({ length: missing }, (_, index): PlaceholderItem => ({
    type: "placeholder",
    id: `placeholder${index}`,
  }));
  return [...items, ...fillers];
}

/** The items in consecutive rows of `columns`. */
export function chunkRows<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += columns) rows.push(items.slice(start, start + columns));
  return rows;
}
