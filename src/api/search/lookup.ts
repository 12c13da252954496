import type { LiteClient } from "algoliasearch/lite";

import { chunk, libraryFilter, SEARCH_PAGE_CAP } from "./filters";
import { parseSearchRecords, type SearchRecord } from "./records";

export interface LookupOptions {
  client: LiteClient;
  indexName: string;
  ids: readonly string[];
  /** A type term ANDed to each chunk's id filter. */
  typeTerm?: string;
  /** Ids per request; the service's page cap unless a test names a smaller one. */
  chunkSize?: number;
}

/**
 * The records of the given ids: one plain search per chunk of ids (empty query, the id filter, a page the
 * size of the chunk), all sent as one multi-query call. Every id that has a record comes back, however many
 * ids there are.
 */
export async function lookUpRecords({
  client,
  indexName,
  ids,
  typeTerm,
  chunkSize = SEARCH_PAGE_CAP,
}: LookupOptions): Promise<SearchRecord[]> {
  if (ids.length === 0) return [];
  const chunks = chunk(ids, Math.min(chunkSize, SEARCH_PAGE_CAP));
  const { results } = await client.search({
    requests: chunks.map((part) => ({
      indexName,
      query: "",
      filters: libraryFilter(part, typeTerm),
      hitsPerPage: part.length,
    })),
  });
  return results.flatMap((result) => parseSearchRecords((result as { hits?: unknown }).hits));
}
