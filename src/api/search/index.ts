// The search index: the shared client (the real service, or local-services when none is configured), the
// records it answers with, and the id look-ups the library makes.
export { SEARCH_INDEX_NAME, algoliaClient, createSearchClient, type SearchClientSettings } from "./client";
export { SEARCH_PAGE_CAP, chunk, libraryFilter, objectIdFilter, quoteFilterValue } from "./filters";
export { lookUpRecords, type LookupOptions } from "./lookup";
export { parseSearchRecords, recordHref, type SearchRecord } from "./records";
