import { useQuery, useQueryClient, type UseQueryOptions, type UseQueryResult } from "@tanstack/react-query";
import { useEffect, useMemo, useRef, useState } from "react";

import { redactForLog } from "@/core/logging/redact";
import {
  cacheKeyForUrl,
  fetchWithCache,
  isAcceptedContent,
  isConfirmed,
  isUsableData,
  markConfirmed,
  readCachedContent,
  storeInCache,
  takeDeviceRead,
  takeRevalidation,
  type ContentGate,
} from "./cache";
import { afterFirstContent, hasDrawnContent } from "./firstContent";
import { type ContentRead, nextReadSequence, readContent, readResponse } from "./network";
import { DEFAULT_REQUEST_TIMEOUT_MS, fetchWithTimeout, RequestTimeoutError } from "./timeout";
import { ContentApiError, isUnreachableError, mobileApiResponseSchema, statusCodeOf } from "./types";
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
  readContentPath,
  storeInCache,
  type CacheReadResult,
  type ContentGate,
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
  /**
   * The content's shape (a page's schema). An answer that fails it fails the read and is never kept: the
   * screen keeps what it already shows, and the device copy stays. Every reader of one path passes the same.
   */
  accept?: ContentGate;
};

/** What this use of the hook last received, and for which path: a 304 may only ever give back that path's data. */
interface KeptResponse {
  path: string;
  data: unknown;
  etag: string | null;
}

const MAX_CONTENT_RETRIES = 3;

/**
 * Whether a failed content read is worth another go. A refusal (the server's 4xx, a path the client will not
 * send, a body that reports failure) and a time-out (which has already waited as long as a read may) are final,
 * so the screen reaches its error screen within the request time-out instead of showing its skeleton through
 * several more.
 */
export function retryContentRead(failureCount: number, error: unknown): boolean {
  if (failureCount >= MAX_CONTENT_RETRIES) return false;
  if (error instanceof RequestTimeoutError) return false;
  // A content error without a server error code (a refused path, an unreadable or failed body) will read the same
  // again; offline and server errors may not.
  if (error instanceof ContentApiError) return (statusCodeOf(error) ?? 0) >= 500;
  return true;
}

/**
 * A content path through the query cache, revalidated with the ETag of the last answer this screen received.
 * A launch draws from the 30-day device cache first and then asks the server once, conditionally, whether that
 * content still holds: a 304 changes nothing, a 200 redraws.
 */
export function useContentApi<T = unknown>(
  path: string,
  options: ContentApiOptions<T> = {},
): UseQueryResult<T, Error> {
  const { apiVersion = "", accept, ...queryOptions } = options;
  const queryClient = useQueryClient();
  const mobileApiPath = pathToMobileApiPath(path);
  const kept = useRef<KeptResponse | null>(null);
  const askedPath = useRef(mobileApiPath);

  useEffect(() => {
    askedPath.current = mobileApiPath;
  }, [mobileApiPath]);

  // Versioned reads (station pages) differ from the plain ones under the same key, so only plain reads share
  // the device cache. A path that cannot be sent has no key; its read fails below.
  const cacheKey = useMemo(() => {
    if (apiVersion) return null;
    try {
      return cacheKeyForUrl(siteUrl(mobileApiPath));
    } catch {
      return null;
    }
  }, [apiVersion, mobileApiPath]);
  const queryKey = contentQueryKey(mobileApiPath);
  // The app's own retry setting still bounds a read worth retrying.
  const clientRetry = queryClient.getDefaultOptions().queries?.retry;
  const clientRetries = (failureCount: number, error: Error): boolean => {
    if (typeof clientRetry === "function") return clientRetry(failureCount, error);
    if (typeof clientRetry === "boolean") return clientRetry;
    return failureCount < (clientRetry ?? MAX_CONTENT_RETRIES);
  };

  const result = useQuery<T, Error, T, ContentQueryKey>({
    queryKey,
    retry: (failureCount, error) =>
      retryContentRead(failureCount, error) && clientRetries(failureCount, error),
    queryFn: async ({ signal }) => {
      const url = siteUrl(mobileApiPath);
      let held = kept.current?.path === mobileApiPath ? kept.current : null;
      const keep = (response: KeptResponse) => {
        if (askedPath.current === mobileApiPath) kept.current = response;
      };
      if (!held && cacheKey) {
        const cached = await readCachedContent<T>(cacheKey);
        if (cached.fromCache && isAcceptedContent(cached.data, accept)) {
          const fromDevice = { path: mobileApiPath, data: cached.data, etag: cached.etag };
          // A warm start draws from the device without asking the network: the first read of a path in this
          // process takes a live 30-day entry, and the revalidation below follows once it is drawn. Until then
          // that holds for content the start-up reads have seeded too: what they read from the network the server
          // has just confirmed, and what they took from the device is revalidated after the first draw as well.
          const beforeFirstDraw = !hasDrawnContent();
          if (
            (queryClient.getQueryData(queryKey) === undefined || beforeFirstDraw) &&
            takeDeviceRead(cacheKey)
          ) {
            keep(fromDevice);
            return cached.data as T;
          }
          // Content already shown (seeded at start, or drawn before): the entry's ETag asks whether it holds.
          if (fromDevice.etag) held = fromDevice;
        }
      }
      const headers: Record<string, string> = {};
      if (apiVersion) headers["api-version"] = apiVersion;
      if (held?.etag) headers["If-None-Match"] = held.etag;

      // Plain unconditional reads share one request with every other reader of the URL at the same time.
      let read: ContentRead;
      try {
        read =
          Object.keys(headers).length === 0
            ? await readContent(url)
            : await readResponse(
                await fetchWithTimeout(url, { headers, signal }, DEFAULT_REQUEST_TIMEOUT_MS),
                nextReadSequence(),
              );
      } catch (cause) {
        // A read the screen itself called off is no failure of the network.
        if (signal?.aborted) throw cause;
        throw new ContentApiError(
          `Could not reach the content service for: ${redactForLog(mobileApiPath)}`,
          undefined,
          { cause, unreachable: true, contentUrl: url },
        );
      }

      if (read.status === 304) {
        if (held) {
          if (cacheKey) markConfirmed(cacheKey);
          keep(held);
          return held.data as T;
        }
        throw new ContentApiError(
          `Received 304 but no cached data available for: ${redactForLog(mobileApiPath)}`,
          undefined,
          { contentUrl: url },
        );
      }
      const failed = () => `Failed to fetch content from: ${redactForLog(mobileApiPath)}`;
      if (!read.ok) throw new ContentApiError(failed(), read.status, { contentUrl: url });
      if (!read.json.ok)
        throw new ContentApiError(failed(), undefined, { cause: read.json.error, contentUrl: url });
      const parsed = mobileApiResponseSchema.safeParse(read.json.value);
      if (!parsed.success)
        throw new ContentApiError(failed(), undefined, { cause: parsed.error, contentUrl: url });
      // A 200 can still carry a failure; treating its `data` as content would show an empty page as if loaded.
      if (!parsed.data.success)
        throw new ContentApiError(failed(), parsed.data.statusCode, { contentUrl: url });

      const data = parsed.data.data as T;
      // A fresh answer that is not of the content's shape is a broken answer, not new content: what the screen
      // and the device hold stays, and the held ETag still asks for the next good answer.
      if (accept && isUsableData(data) && !isAcceptedContent(data, accept))
        throw new ContentApiError(failed(), undefined, {
          cause: new TypeError("The answer is not of the content's shape"),
          contentUrl: url,
        });
      // An answer for a path this screen has moved away from must not become what a later 304 hands back.
      keep({ path: mobileApiPath, data, etag: read.etag });
      if (cacheKey) {
        markConfirmed(cacheKey);
        if (isUsableData(data)) await storeInCache(cacheKey, data, read.etag);
      }
      return data;
    },
    ...queryOptions,
  });

  const { refetch } = result;
  const hasData = result.data !== undefined;
  const enabled = queryOptions.enabled !== false;
  useEffect(() => {
    if (!cacheKey || !hasData || !enabled || isConfirmed(cacheKey)) return;
    return afterFirstContent(() => {
      // Once per path and process, whichever screen draws it first; the server's answer confirms it.
      if (isConfirmed(cacheKey) || !takeRevalidation(cacheKey)) return;
      void refetch({ cancelRefetch: false });
    });
  }, [cacheKey, hasData, enabled, refetch]);

  return result;
}

const failedReadRetries = new Set<() => void>();

/**
 * Tells every screen whose content read through `useApiFetch` failed to read it again (the error screen, when
 * it goes back to the page): the page would otherwise still hold its failure and go straight back.
 */
export function retryFailedContentReads(): void {
  [...failedReadRetries].forEach((retry) => retry());
}

/** A failed read as the error screen needs it: what failed, whether an answer came, and the URL to ask again. */
function asContentFailure(err: unknown, url: string): ContentApiError {
  if (err instanceof ContentApiError && err.contentUrl) return err;
  const message = err instanceof Error ? err.message : String(err);
  return new ContentApiError(message, statusCodeOf(err), {
    cause: err,
    unreachable: isUnreachableError(err),
    contentUrl: url,
  });
}

/**
 * A content path through the 30-day response cache only, as the pair [error, data]; `accept` is the content's
 * shape (see `ContentApiOptions.accept`). A new path clears both
 * before its read; an answer that arrives after the path changed is dropped. A failed read is read again when
 * `retryFailedContentReads` asks.
 */
export function useApiFetch<T = unknown>(
  path?: string | null,
  accept?: ContentGate,
): [Error | undefined, T | undefined] {
  const [state, setState] = useState<{ path?: string; error?: Error; data?: T }>({});
  const [attempt, setAttempt] = useState(0);
  const lastRequested = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (!path) return;
    let current = true;
    if (lastRequested.current !== path) setState({ path });
    lastRequested.current = path;

    let url: string;
    const read = async () => {
      url = siteUrl(pathToMobileApiPath(path));
      return fetchWithCache<T>(url, { accept });
    };
    read().then(
      ({ data }) => current && setState({ path, data }),
      (err: unknown) =>
        current && setState({ path, error: url === undefined ? asError(err) : asContentFailure(err, url) }),
    );
    return () => {
      current = false;
    };
    // `accept` is a shape of the path's content, given once (a module's function), never a new one per draw.
  }, [path, attempt, accept]);

  const failed = state.error !== undefined && state.path === path;
  useEffect(() => {
    if (!failed) return;
    const retry = () => {
      // The failure goes at once, before the page is shown again, so it cannot send the listener back.
      setState({ path });
      setAttempt((n) => n + 1);
    };
    failedReadRetries.add(retry);
    return () => {
      failedReadRetries.delete(retry);
    };
  }, [failed, path]);

  // Until the new path's read has started, the state still belongs to the old one.
  const current = !path || state.path === path;
  const error = current ? state.error : undefined;
  const data = current ? state.data : undefined;
  return useMemo(() => [error, data], [error, data]);
}

const asError = (err: unknown) => (err instanceof Error ? err : new Error(String(err)));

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
