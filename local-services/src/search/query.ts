import { MAX_JSON_DEPTH, nestsDeeperThan } from "../router";
import { facetFiltersToFilter, matchesFilter, parseFilters, type Filter } from "./filters";
import type { SearchRecord } from "./records";

/** The service's own limit on one page; a bigger `hitsPerPage` is cut to it. */
export const MAX_HITS_PER_PAGE = 1000;
/** The index's page size when a request names none. */
export const DEFAULT_HITS_PER_PAGE = 20;
const DEFAULT_MAX_VALUES_PER_FACET = 100;

export class SearchRequestError extends Error {}

/** Lower case, accents folded, split on everything that is not a letter or a digit. */
function words(value: string): string[] {
  return value
    .normalize("NFD")
    .replace(/\p{M}/gu, "")
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);
}

/**
 * Every word of the query must begin a word of the record's title or text (prefix search, as the real
 * service does for the word being typed; no typo tolerance here). Title matches rank first.
 */
function score(record: SearchRecord, queryWords: string[]): number {
  if (queryWords.length === 0) return 1;
  const titleWords = words(record.title);
  const textWords = words(record.text);
  let total = 0;
  for (const q of queryWords) {
    if (titleWords.some((w) => w.startsWith(q))) total += titleWords.includes(q) ? 3 : 2;
    else if (textWords.some((w) => w.startsWith(q))) total += 1;
    else return 0;
  }
  return total;
}

function integer(value: unknown, name: string, fallback: number, min: number): number {
  if (value === undefined || value === null || value === "") return fallback;
  const n = typeof value === "string" ? Number(value) : value;
  if (typeof n !== "number" || !Number.isInteger(n) || n < min) {
    throw new SearchRequestError(`${name} must be a whole number of at least ${min}`);
  }
  return n;
}

function facetList(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  const list = typeof value === "string" ? [value] : value;
  if (!Array.isArray(list) || list.some((f) => typeof f !== "string")) {
    throw new SearchRequestError("facets must be a list of attribute names");
  }
  return list as string[];
}

/** Parameters may arrive as an object or, in the older form, as one URL-encoded `params` text. */
export function requestParams(request: Record<string, unknown>): Record<string, unknown> {
  const { params, ...rest } = request;
  if (typeof params !== "string") return { ...(params && typeof params === "object" ? params : {}), ...rest };
  const parsed: Record<string, unknown> = {};
  for (const [key, raw] of new URLSearchParams(params)) {
    if (nestsDeeperThan(raw, MAX_JSON_DEPTH)) throw new SearchRequestError(`${key} is nested too deeply`);
    try {
      parsed[key] = JSON.parse(raw);
    } catch {
      parsed[key] = raw;
    }
  }
  return { ...parsed, ...rest };
}

export interface SearchResult {
  hits: SearchRecord[];
  nbHits: number;
  page: number;
  nbPages: number;
  hitsPerPage: number;
  facets?: Record<string, Record<string, number>>;
  exhaustiveFacetsCount: boolean;
  exhaustiveNbHits: boolean;
  processingTimeMS: number;
  query: string;
  params: string;
  index: string;
}

/** One request of a multi-query: the query text, `filters`, `facetFilters`, facets and paging. */
export function runQuery(records: readonly SearchRecord[], request: Record<string, unknown>): SearchResult {
  const params = requestParams(request);
  const query = typeof params.query === "string" ? params.query : "";
  const hitsPerPage = Math.min(
    integer(params.hitsPerPage, "hitsPerPage", DEFAULT_HITS_PER_PAGE, 0),
    MAX_HITS_PER_PAGE,
  );
  const page = integer(params.page, "page", 0, 0);
  const maxValues = integer(params.maxValuesPerFacet, "maxValuesPerFacet", DEFAULT_MAX_VALUES_PER_FACET, 1);
  let filter: Filter | null;
  try {
    const parts = [
      typeof params.filters === "string" ? parseFilters(params.filters) : null,
      facetFiltersToFilter(params.facetFilters),
    ].filter((f): f is Filter => f !== null);
    filter = parts.length === 0 ? null : { kind: "and", operands: parts };
  } catch (err) {
    throw new SearchRequestError((err as Error).message);
  }

  const queryWords = words(query);
  const matched = records
    .map((record, order) => ({ record, order, score: score(record, queryWords) }))
    .filter((m) => m.score > 0 && matchesFilter(m.record as unknown as Record<string, unknown>, filter))
    .sort((a, b) => b.score - a.score || a.order - b.order)
    .map((m) => m.record);

  const facetNames = facetList(params.facets);
  const wanted = facetNames.includes("*") ? ["type"] : facetNames;
  let facets: Record<string, Record<string, number>> | undefined;
  if (wanted.length > 0) {
    facets = {};
    for (const name of wanted) {
      const counts = new Map<string, number>();
      for (const record of matched) {
        const value = (record as unknown as Record<string, unknown>)[name];
        if (typeof value === "string") counts.set(value, (counts.get(value) ?? 0) + 1);
      }
      facets[name] = Object.fromEntries(
        [...counts.entries()].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0])).slice(0, maxValues),
      );
    }
  }

  const nbPages = hitsPerPage === 0 ? 0 : Math.ceil(matched.length / hitsPerPage);
  return {
    hits: hitsPerPage === 0 ? [] : matched.slice(page * hitsPerPage, (page + 1) * hitsPerPage),
    nbHits: matched.length,
    page,
    nbPages,
    hitsPerPage,
    ...(facets ? { facets } : {}),
    exhaustiveFacetsCount: true,
    exhaustiveNbHits: true,
    processingTimeMS: 1,
    query,
    params: "",
    index: typeof request.indexName === "string" ? request.indexName : "",
  };
}
