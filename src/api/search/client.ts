import { liteClient, type LiteClient } from "algoliasearch/lite";

import { ALGOLIA_API_KEY, ALGOLIA_APP_ID, ALGOLIA_INDEX_NAME, LOCAL_SERVICES_ORIGIN } from "@/core/settings";

/** What picks the search service: the configured application, or the local stand-in when none is set. */
export interface SearchClientSettings {
  appId: string;
  apiKey: string;
  localServicesOrigin: string;
}

/**
 * Without an application id the client talks to local-services, which answers the same multi-query route;
 * it holds nothing secret, so any key text will do there. A configured application gets the real hosts and
 * the search-only key from the settings; the key goes only into the client, never into a log line.
 */
export function createSearchClient({ appId, apiKey, localServicesOrigin }: SearchClientSettings): LiteClient {
  if (appId) return liteClient(appId, apiKey);
  const local = new URL(localServicesOrigin);
  return liteClient("local", apiKey || "local", {
    hosts: [
      {
        url: local.host,
        protocol: local.protocol === "https:" ? "https" : "http",
        accept: "readWrite",
      },
    ],
  });
}

let shared: LiteClient | undefined;

/** The one search client of the app, made when first needed. */
export function algoliaClient(): LiteClient {
  shared ??= createSearchClient({
    appId: ALGOLIA_APP_ID,
    apiKey: ALGOLIA_API_KEY,
    localServicesOrigin: LOCAL_SERVICES_ORIGIN,
  });
  return shared;
}

export const SEARCH_INDEX_NAME = ALGOLIA_INDEX_NAME;
