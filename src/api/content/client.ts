import { useQuery, type UseQueryOptions, type UseQueryResult } from "@tanstack/react-query";
import { useEffect, useMemo, useRef, useState } from "react";

import { cacheKeyForUrl, fetchWithCache, getFromCache, isUsableData, storeInCache, takeDeviceRead } from "./cache";
import { redactForLog } from "./redact";
import { DEFAULT_REQUEST_TIMEOUT_MS, fetchWithTimeout } from "./timeout";
import { ContentApiError, mobileApiResponseSchema, statusCodeOf } from "./types";
import { MOBILE_API_PREFIX, pathToMobileApiPath, siteUrl } from "./url";

export { pathToMobileApiPath } from "./url";
export {
  API_CACHE_PREFIX,
  CACHE_DURATION,
  clearApiCache,
  clearCache,
  fetchWithCache,
  getFromCache,
  inspectCache,
  pruneExpiredApiCache,
  storeInCache,
  type CacheReadResult,
} from "./cache";

export type ContentQueryKey = readonly ["path", string];

/** The query key of a content path's mobile API path; the API manager seeds under the same keys. */
export function contentQueryKey(mobileApiPath: string): ContentQueryKey {
  return ["path", mobileApiPath];
}

export type ContentApiOptions<T> = Omit<
  UseQueryOptions<T, Error, T, ContentQueryKey>,
  "queryKey" | "queryFn"
> & {
  /** Sent as the "api-version" header when not empty. */
  apiVersion?: string;
};

/** What this use of the hook last received, and for which path: a 304 may only ever give back that path's data. */
interface KeptResponse {
  path: string;
  data: unknown;
  etag: string | null;
}

/**
 * A content path through the query cache, revalidated with the ETag of the last answer this screen received.
 */
export function useContentApi<T = unknown>(
  path: string,
  options: ContentApiOptions<T> = {},
): UseQueryResult<T, Error> {
  const { apiVersion = "", ...queryOptions } = options;
  const mobileApiPath = pathToMobileApiPath(path);
  const kept = useRef<KeptResponse | null>(null);
  const askedPath = useRef(mobileApiPath);

  useEffect(() => {
    askedPath.current = mobileApiPath;
  }, [mobileApiPath]);

  return useQuery<T, Error, T, ContentQueryKey>({
    queryKey: contentQueryKey(mobileApiPath),
    queryFn: async ({ signal }) => {
      const url = siteUrl(mobileApiPath);
      const held = kept.current?.path === mobileApiPath ? kept.current : null;
      // Versioned reads (station pages) differ from the plain ones under the same key, so only plain reads
      // share the device cache.
      const cacheKey = apiVersion ? null : cacheKeyForUrl(url);
      // A warm start draws from the device without asking the network: the first read of a path in this process
      // takes a live 30-day entry. Every later read goes to the network, so a screen opened later in the session
      // never shows an entry as old as the cache allows.
      if (!held && cacheKey && takeDeviceRead(cacheKey)) {
        const cached = await getFromCache<T>(cacheKey);
        if (cached.fromCache && isUsableData(cached.data)) {
          if (askedPath.current === mobileApiPath)
            kept.current = { path: mobileApiPath, data: cached.data, etag: null };
          return cached.data as T;
        }
      }
      const headers: Record<string, string> = {};
      if (apiVersion) headers["api-version"] = apiVersion;
      if (held?.etag) headers["If-None-Match"] = held.etag;

      let response: Response;
      try {
        response = await fetchWithTimeout(url, { headers, signal }, DEFAULT_REQUEST_TIMEOUT_MS);
      } catch (cause) {
        // A read the screen itself called off is no failure of the network.
        if (signal?.aborted) throw cause;
        throw new ContentApiError(`Could not reach the content service for: ${redactForLog(mobileApiPath)}`, undefined, {
          cause,
          unreachable: true,
        });
      }

      if (response.status === 304) {
        if (held) return held.data as T;
        throw new ContentApiError(
          `Received 304 but no cached data available for: ${redactForLog(mobileApiPath)}`,
        );
      }
      const failed = () => `Failed to fetch content from: ${redactForLog(mobileApiPath)}`;
      if (!response.ok) throw new ContentApiError(failed(), response.status);

      let body: unknown;
      try {
        body = await response.json();
      } catch (cause) {
        throw new ContentApiError(failed(), undefined, { cause });
      }
      const parsed = mobileApiResponseSchema.safeParse(body);
      if (!parsed.success) throw new ContentApiError(failed(), undefined, { cause: parsed.error });
      // A 200 can still carry a failure; treating its `data` as content would show an empty page as if loaded.
      if (!parsed.data.success) throw new ContentApiError(failed(), parsed.data.statusCode);

      const data = parsed.data.data as T;
      // An answer for a path this screen has moved away from must not become what a later 304 hands back.
      if (askedPath.current === mobileApiPath) {
        kept.current = { path: mobileApiPath, data, etag: response.headers.get("ETag") };
      }
      if (cacheKey && isUsableData(data)) await storeInCache(cacheKey, data);
      return data;
    },
    ...queryOptions,
  });
}

/**
 * A content path through the 30-day response cache only, as the pair [error, data]. A new path clears both
 * before its read; an answer that arrives after the path changed is dropped.
 */
export function useApiFetch<T = unknown>(path?: string | null): [Error | undefined, T | undefined] {
  const [state, setState] = useState<{ path?: string; error?: Error; data?: T }>({});
  const lastRequested = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (!path) return;
    let current = true;
    if (lastRequested.current !== path) setState({ path });
    lastRequested.current = path;

    const read = async () => fetchWithCache<T>(siteUrl(pathToMobileApiPath(path)));
    read().then(
      ({ data }) => current && setState({ path, data }),
      (err: unknown) =>
        current && setState({ path, error: err instanceof Error ? err : new Error(String(err)) }),
    );
    return () => {
      current = false;
    };
  }, [path]);

  // Until the new path's read has started, the state still belongs to the old one.
  const current = !path || state.path === path;
  const error = current ? state.error : undefined;
  const data = current ? state.data : undefined;
  return useMemo(() => [error, data], [error, data]);
}

export default useApiFetch;

/**
 * `isMobileApi` (default): the mobile content path through the 30-day cache, giving the body's `data`.
 * Otherwise a plain GET of "/api" plus the path, giving the whole JSON body.
 */
export async function apiFetch<T = unknown>(path: string, isMobileApi = true): Promise<T> {
  const normalised = path.startsWith("/") ? path : `/${path}`;
  const url = siteUrl(`${isMobileApi ? MOBILE_API_PREFIX : "/api"}${normalised}`);
  const shownUrl = redactForLog(url);

  if (isMobileApi) {
    try {
      const { data } = await fetchWithCache<T>(url);
      return data;
    } catch (err) {
      const statusCode = statusCodeOf(err) ?? "N/A";
      const message = err instanceof Error ? err.message : String(err);
      // The plain console: silenced once the app has started, like the rest of the app's stray output.
      console.error(
        `[API FETCH ERROR/FAIL] GET ${shownUrl} - Status Code: ${statusCode}`,
        message,
        err,
        isMobileApi,
      );
      throw err;
    }
  }

  let response: Response;
  try {
    response = await fetchWithTimeout(url, {}, DEFAULT_REQUEST_TIMEOUT_MS);
  } catch (err) {
    console.error(`[API FETCH UNHANDLED ERROR] GET ${shownUrl}`, err);
    throw err;
  }
  if (!response.ok) {
    let text: string;
    try {
      text = await response.text();
    } catch {
      text = "Could not read error body";
    }
    throw new ContentApiError(`HTTP error ${response.status} fetching ${shownUrl}; ${text}`, response.status);
  }
  try {
    return (await response.json()) as T;
  } catch (err) {
    console.error(`[API FETCH UNHANDLED ERROR] GET ${shownUrl}`, err);
    throw err;
  }
}
