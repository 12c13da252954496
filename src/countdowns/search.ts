/** Match strictness on a scale from 0 (exact matches only) to 1 (anything matches). */
export const FUZZY_THRESHOLD = 0.3;

function fold(text: string): string {
  return text
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase();
}

/**
 * How far `pattern` is from its best match anywhere inside `text`: the fewest single-character edits
 * (insert, delete, change) over the pattern's length, so 0 is an exact substring and 1 nothing alike.
 */
export function fuzzyScore(pattern: string, text: string): number {
  const p = [...fold(pattern)];
  const t = [...fold(text)];
  if (p.length === 0) return 0;
  // Sellers' algorithm: a match may start anywhere in the text, so the first row costs nothing.
  let previous = new Array<number>(t.length + 1).fill(0);
  for (let i = 1; i <= p.length; i += 1) {
    const current = new Array<number>(t.length + 1);
    current[0] = i;
    for (let j = 1; j <= t.length; j += 1) {
      const change = previous[j - 1] + (p[i - 1] === t[j - 1] ? 0 : 1);
      current[j] = Math.min(change, previous[j] + 1, current[j - 1] + 1);
    }
    previous = current;
  }
  return Math.min(...previous) / p.length;
}

/**
 * The items whose `field` matches the trimmed term fuzzily, best match first (ties keep the list's order);
 * a blank term gives the list itself.
 */
export function getSearchResults<T>(list: readonly T[], term: string, field: keyof T & string): T[] {
  const trimmed = term.trim();
  if (trimmed === "") return list as T[];
  return list
    .map((item, index) => {
      const value = item[field];
      return { item, index, score: typeof value === "string" ? fuzzyScore(trimmed, value) : 1 };
    })
    .filter((hit) => hit.score <= FUZZY_THRESHOLD)
    .sort((a, b) => a.score - b.score || a.index - b.index)
    .map((hit) => hit.item);
}

export type PaginationEntry = number | "ellipsis";

/** The page numbers a pager shows: the first, the last and a window around the current one. */
export function getPaginationRange({
  totalItems,
  pageSize,
  currentPage,
  maxVisiblePages = 10,
}: {
  totalItems: number;
  pageSize: number;
  currentPage: number;
  maxVisiblePages?: number;
}): PaginationEntry[] {
  const pages = Math.ceil(totalItems / pageSize);
  if (!Number.isFinite(pages) || pages < 1) return [];
  const current = Math.min(Math.max(currentPage, 1), pages);
  if (pages <= maxVisiblePages) return Array.from({ length: pages }, (_, i) => i + 1);
  const start = Math.max(2, current - Math.floor((maxVisiblePages - 4) / 2));
  const end = Math.min(pages - 1, start + maxVisiblePages - 5);
  const range: PaginationEntry[] = [1];
  if (start > 2) range.push("ellipsis");
  for (let page = start; page <= end; page += 1) range.push(page);
  if (end < pages - 1) range.push("ellipsis");
  range.push(pages);
  return range;
}

/** A shuffled copy (Fisher–Yates). */
export function shuffleData<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i >= 1; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}
