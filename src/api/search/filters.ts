/**
 * One id as a filter value: always quoted, with backslashes and double quotes escaped, so an id holding a
 * blank, a quote, a colon or the word OR stays one term and cannot add terms of its own.
 */
export function quoteFilterValue(value: string): string {
  return `"${value.replace(/[\\"]/g, (ch) => `\\${ch}`)}"`;
}

/** `objectID:"a" OR objectID:"b" …`; the empty text for no ids. */
export function objectIdFilter(ids: readonly string[]): string {
  return ids.map((id) => `objectID:${quoteFilterValue(id)}`).join(" OR ");
}

/** The id filter, bracketed and narrowed by a type term when one is given ("type:Podcast", "NOT type:Station"). */
export function libraryFilter(ids: readonly string[], typeTerm?: string): string {
  const idTerms = objectIdFilter(ids);
  return typeTerm ? `(${idTerms}) AND ${typeTerm}` : idTerms;
}

/**
 * The service returns at most this many hits per page (and a longer filter grows with every id), so longer
 * id lists are looked up in chunks of this size.
 */
export const SEARCH_PAGE_CAP = 1000;

export function chunk<T>(items: readonly T[], size: number): T[][] {
  if (!(size >= 1)) throw new RangeError("chunk size must be at least 1");
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}
