import { debug, error as logError } from "@/core/logging/log";
import { redactForLog } from "@/core/logging/redact";
import { asyncStore } from "@/core/storage";
import { STORAGE_KEYS } from "@/core/storage/keys";
import { roomNow } from "@/core/storage/roomSlot";

import { readContent, type ContentRead } from "./network";
import { apiCacheEntrySchema, ContentApiError, mobileApiResponseSchema, type ApiCacheEntry } from "./types";
import { pathAndQueryOf, pathToMobileApiPath, siteUrl } from "./url";

export const API_CACHE_PREFIX = STORAGE_KEYS.apiCachePrefix;

/** 30 days. */
export const CACHE_DURATION = 2_592_000_000;

export interface CacheReadResult<T = unknown> {
  data: T;
  fromCache: boolean;
}

/** A device entry's content with the ETag it came with (null when the server sent none). */
export interface CachedContent<T = unknown> extends CacheReadResult<T> {
  etag: string | null;
}

/**
 * The shape a reader's content must have (a page's schema, say). An answer that fails it is a broken answer:
 * it is never kept, never replaces a kept copy, and a kept entry that fails it is read as a miss.
 */
export type ContentGate = (data: unknown) => boolean;

export interface CacheFetchOptions {
  timeoutMilliseconds?: number;
  /** See `SharedReadOptions.sentSince`. */
  sentSince?: number;
  accept?: ContentGate;
}

export function cacheKeyForUrl(url: string): string {
  return `${API_CACHE_PREFIX}${pathAndQueryOf(url)}`;
}

// Keys whose device entry a screen's query has already been handed in this process. The device copy is there to
// make a launch quiet; once a screen has drawn it, later screens ask the network so the content does not stay as
// old as the entry for the rest of the session.
const deviceReadsTaken = new Set<string>();

/** True the first time `key` is asked for in this process (or since the cache was last swapped or cleared). */
export function takeDeviceRead(key: string): boolean {
  if (deviceReadsTaken.has(key)) return false;
  deviceReadsTaken.add(key);
  return true;
}

// Keys whose content the server has confirmed in this process (a 200 or a 304): nothing left to revalidate.
const confirmedKeys = new Set<string>();

export function markConfirmed(key: string): void {
  confirmedKeys.add(key);
}

export function isConfirmed(key: string): boolean {
  return confirmedKeys.has(key);
}

// Keys whose revalidation has been sent in this process, so that two screens of one path ask only once.
const revalidationsTaken = new Set<string>();

/** True the first time `key`'s revalidation is asked for in this process (or since the cache was cleared). */
export function takeRevalidation(key: string): boolean {
  if (revalidationsTaken.has(key)) return false;
  revalidationsTaken.add(key);
  return true;
}

/** The cache now holds other content: each key may be served from the device once more. */
export function forgetDeviceReads(): void {
  deviceReadsTaken.clear();
  confirmedKeys.clear();
  revalidationsTaken.clear();
}

// The start-up prune runs beside the start-up prefetch. Writes wait while a prune is under way, and a prune waits
// for the writes already started, so a prune never removes an entry stored between its read and its removal.
const writesInFlight = new Set<Promise<unknown>>();
let pruneInFlight: Promise<unknown> | null = null;

async function cacheWrite<T>(operation: () => Promise<T>): Promise<T> {
  while (pruneInFlight) await pruneInFlight.catch(() => undefined);
  const run = operation();
  writesInFlight.add(run);
  try {
    return await run;
  } finally {
    writesInFlight.delete(run);
  }
}

/** Whether the entry has outlived the cache: it counts while its age is below 30 days. */
export function isExpired(entry: Pick<ApiCacheEntry, "timestamp">, now: number = Date.now()): boolean {
  const { timestamp } = entry;
  if (typeof timestamp !== "number" || !Number.isFinite(timestamp)) return true;
  return now - timestamp >= CACHE_DURATION;
}

/** JavaScript truthiness: null, false, zero and the empty text are no content worth keeping. */
export function isUsableData(data: unknown): boolean {
  return Boolean(data);
}

/** Content worth keeping and serving: usable, and of the reader's shape when it names one. */
export function isAcceptedContent(data: unknown, accept?: ContentGate): boolean {
  if (!isUsableData(data)) return false;
  try {
    return accept ? accept(data) : true;
  } catch {
    return false;
  }
}

/** A success whose content is not of the shape its reader needs: no server error code, so never retried. */
export function wrongShape(url: string): ContentApiError {
  return new ContentApiError(`Fetch failed; ${redactForLog(url)}`, undefined, {
    cause: new TypeError("The answer is not of the content's shape"),
    contentUrl: url,
  });
}

function parseEntry(raw: string): ApiCacheEntry {
  return apiCacheEntrySchema.parse(JSON.parse(raw));
}

export async function getFromCache<T = unknown>(key: string): Promise<CacheReadResult<T | null>> {
  const { data, fromCache } = await readCachedContent<T>(key);
  return { data, fromCache };
}

/** As `getFromCache`, with the entry's ETag. */
export async function readCachedContent<T = unknown>(key: string): Promise<CachedContent<T | null>> {
  const miss = { data: null, fromCache: false, etag: null };
  try {
    const raw = await asyncStore.getItem(key);
    if (raw === null) return miss;
    const entry = parseEntry(raw);
    if (isExpired(entry)) {
      await asyncStore.removeItem(key);
      debug("🔍 Cache expired:", redactForLog(key));
      return miss;
    }
    debug("🔍 Cache hit:", redactForLog(key));
    return { data: entry.data as T, fromCache: true, etag: entry.etag ?? null };
  } catch (err) {
    logError("Error getting from cache:", err);
    return miss;
  }
}

export async function storeInCache(key: string, data: unknown, etag?: string | null): Promise<void> {
  try {
    const entry: ApiCacheEntry = { data, timestamp: Date.now(), ...(etag ? { etag } : {}) };
    await cacheWrite(() => asyncStore.setItem(key, JSON.stringify(entry)));
    debug("🔍 Stored in cache:", redactForLog(key));
    keepBounded();
  } catch (err) {
    logError("Error storing in cache:", err);
  }
}

function failure(url: string, statusCode: number | undefined): ContentApiError {
  return new ContentApiError(`Fetch failed; ${redactForLog(url)}`, statusCode);
}

/**
 * GET through the 30-day response cache. A live entry with content is the answer without a request; otherwise
 * the body is fetched and kept only when the server reports success.
 */
export async function fetchWithCache<T = unknown>(
  url: string,
  options: CacheFetchOptions = {},
): Promise<CacheReadResult<T>> {
  const key = cacheKeyForUrl(url);
  const cached = await getFromCache<T>(key);
  if (cached.fromCache && isAcceptedContent(cached.data, options.accept)) return cached as CacheReadResult<T>;

  // Readers of the same URL at the same time (the start-up prefetch, the poller, a screen) share one request.
  const read = await readContent(url, options);
  if (!read.json.ok) throw read.json.error;
  const parsed = mobileApiResponseSchema.safeParse(read.json.value);
  if (!parsed.success) throw failure(url, read.ok ? undefined : read.status);
  if (!parsed.data.success) throw failure(url, parsed.data.statusCode ?? (read.ok ? undefined : read.status));

  const data = parsed.data.data as T;
  if (options.accept && !isAcceptedContent(data, options.accept)) throw wrongShape(url);
  await storeInCache(key, data, read.etag);
  markConfirmed(key);
  return { data, fromCache: false };
}

/** A content path read as its screen reads it: the 30-day cache first, one request shared with other readers. */
export function readContentPath<T = unknown>(path: string): Promise<CacheReadResult<T>> {
  return fetchWithCache<T>(siteUrl(pathToMobileApiPath(path)));
}

/** What a network-only read of a content URL came to, for a refresh that must not touch the cache until done. */
export type NetworkReadOutcome =
  | { status: "ok"; data: unknown; etag: string | null }
  /** The server answered that the content is not there (4xx): nothing to keep, nothing to retry. */
  | { status: "missing"; statusCode: number }
  /** The server answered with an error of its own (5xx): the network is fine, this path is not. */
  | { status: "serverError"; statusCode: number; error: unknown }
  /** No usable answer (offline, time-out, unreadable success): worth trying again later. */
  | { status: "unavailable"; error: unknown };

export async function readFromNetwork(
  url: string,
  options: CacheFetchOptions = {},
): Promise<NetworkReadOutcome> {
  let read: ContentRead;
  try {
    read = await readContent(url, options);
  } catch (err) {
    return { status: "unavailable", error: err };
  }
  const serverError = (statusCode: number): NetworkReadOutcome => ({
    status: "serverError",
    statusCode,
    error: failure(url, statusCode),
  });
  if (!read.json.ok) {
    // An error page in place of the content is the server's answer; a success that cannot be read is not.
    return read.status >= 500 ? serverError(read.status) : { status: "unavailable", error: read.json.error };
  }
  const parsed = mobileApiResponseSchema.safeParse(read.json.value);
  if (!parsed.success) {
    return read.status >= 500
      ? serverError(read.status)
      : { status: "unavailable", error: failure(url, read.status) };
  }
  if (parsed.data.success) {
    if (options.accept && !isAcceptedContent(parsed.data.data, options.accept)) {
      return { status: "unavailable", error: wrongShape(url) };
    }
    return { status: "ok", data: parsed.data.data, etag: read.etag };
  }
  const statusCode = parsed.data.statusCode ?? read.status;
  if (statusCode >= 400 && statusCode < 500) return { status: "missing", statusCode };
  if (statusCode >= 500) return serverError(statusCode);
  return { status: "unavailable", error: failure(url, statusCode) };
}

async function apiCacheKeys(): Promise<string[]> {
  const keys = await asyncStore.getAllKeys();
  return keys.filter((key) => key !== "" && key.startsWith(API_CACHE_PREFIX));
}

/**
 * Writes a new deployment's entries and removes the rest of the response cache; the new entries are written
 * before the old ones go, so a reader never meets an empty cache half-way. Entries stored after `since` (the
 * refresh's start) were read from the new deployment already and stay, and so do the entries of `keepUrls`
 * (paths the refresh could not read again, whose old content is better than none).
 */
export async function replaceApiCache(
  entries: readonly { url: string; data: unknown; etag?: string | null }[],
  since: number = Number.POSITIVE_INFINITY,
  keepUrls: readonly string[] = [],
): Promise<void> {
  const timestamp = Date.now();
  const pairs = entries.map(
    ({ url, data, etag }) =>
      [
        cacheKeyForUrl(url),
        JSON.stringify({ data, timestamp, ...(etag ? { etag } : {}) } satisfies ApiCacheEntry),
      ] as const,
  );
  await cacheWrite(() => asyncStore.multiSet(pairs));
  // The entries may be served from the device once more. What the server confirmed earlier in this process stays
  // confirmed: a screen that holds it revalidates when its query goes stale, as any screen does.
  deviceReadsTaken.clear();
  // Read from the network just now: a screen drawing them has nothing to revalidate.
  for (const [key] of pairs) markConfirmed(key);
  const kept = new Set([...pairs.map(([key]) => key), ...keepUrls.map(cacheKeyForUrl)]);
  const others = await asyncStore.multiGet((await apiCacheKeys()).filter((key) => !kept.has(key)));
  const stale = others
    .filter(([, raw]) => {
      try {
        return raw === null || !((parseEntry(raw).timestamp ?? 0) > since);
      } catch {
        return true;
      }
    })
    .map(([key]) => key);
  await asyncStore.multiRemove(stale);
  debug("🔍 Replaced cache:", pairs.length, "entries written,", stale.length, "removed");
  keepBounded();
}

/**
 * The cache stays within its size (see `CONTENT_CACHE_MAX_CHARS`), its oldest entries going first, once the
 * code that bounds it has arrived, just after the first screen; until then nothing is ever full.
 */
function keepBounded(): void {
  void roomNow()?.keepContentCacheBounded(asyncStore);
}

/** Removes expired and unreadable response entries; the app runs it once at start. Returns how many went. */
export function pruneExpiredApiCache(now: number = Date.now()): Promise<number> {
  const previous = pruneInFlight;
  const run = (async () => {
    await previous?.catch(() => undefined);
    await Promise.allSettled([...writesInFlight]);
    return pruneExpired(now);
  })();
  pruneInFlight = run;
  void run.finally(() => {
    if (pruneInFlight === run) pruneInFlight = null;
  });
  return run;
}

async function pruneExpired(now: number): Promise<number> {
  try {
    const pairs = await asyncStore.multiGet(await apiCacheKeys());
    const expired = pairs
      .filter(([, raw]) => {
        if (raw === null) return false;
        try {
          return isExpired(parseEntry(raw), now);
        } catch {
          return true;
        }
      })
      .map(([key]) => key);
    await asyncStore.multiRemove(expired);
    if (expired.length > 0) debug("Pruned " + expired.length + " expired cache entries");
    return expired.length;
  } catch (err) {
    logError("Error pruning API cache:", err);
    return 0;
  }
}

/**
 * No key: every response entry. A key with the cache prefix: that entry. Any other key: the entry of that
 * content path under "/api/mobile/".
 */
export async function clearCache(key?: string): Promise<void> {
  try {
    if (key === undefined) {
      forgetDeviceReads();
      const keys = await apiCacheKeys();
      if (keys.length === 0) {
        debug("No cache entries to clear");
        return;
      }
      await asyncStore.multiRemove(keys);
      debug("Cleared " + keys.length + " cache entries");
      return;
    }
    const fullKey = key.startsWith(API_CACHE_PREFIX) ? key : `${API_CACHE_PREFIX}/api/mobile/${key}`;
    await asyncStore.removeItem(fullKey);
    debug("Cleared cache for: " + redactForLog(fullKey));
  } catch (err) {
    logError("Error clearing cache:", err);
  }
}

export async function clearApiCache(): Promise<void> {
  forgetDeviceReads();
  try {
    await asyncStore.multiRemove(await apiCacheKeys());
  } catch (err) {
    logError("Error clearing API cache:", err);
  }
}

export interface InspectedCacheEntry {
  data: unknown;
  cachedAt: string;
  age: string;
  isExpired: boolean;
  expiresIn: string;
  error?: string;
  rawValue?: string;
}

const twoDigits = (value: number) => String(value).padStart(2, "0");

function formatCachedAt(timestamp: number): string {
  const date = new Date(timestamp);
  const day = `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
  return `${day} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;
}

function describeEntry(raw: string, now: number): InspectedCacheEntry {
  try {
    const entry = parseEntry(raw);
    const timestamp = entry.timestamp ?? 0;
    const ageSeconds = Math.round((now - timestamp) / 1000);
    const expired = ageSeconds > CACHE_DURATION / 1000;
    return {
      data: entry.data,
      cachedAt: formatCachedAt(timestamp),
      age: `${ageSeconds} seconds ago`,
      isExpired: expired,
      expiresIn: expired ? "Expired" : `${CACHE_DURATION / 1000 - ageSeconds} seconds`,
    };
  } catch (err) {
    return {
      data: null,
      cachedAt: "unknown",
      age: "unknown",
      isExpired: true,
      expiresIn: "Expired",
      error: `Could not parse: ${err instanceof Error ? err.message : String(err)}`,
      rawValue: raw,
    };
  }
}

/** Diagnostics: the response entries (or the keys containing `filter`) with their age. */
export async function inspectCache(filter?: string): Promise<Record<string, InspectedCacheEntry | null>> {
  try {
    const allKeys = await asyncStore.getAllKeys();
    const keys = filter
      ? allKeys.filter((key) => key.includes(filter))
      : allKeys.filter((key) => key.startsWith(API_CACHE_PREFIX));
    const now = Date.now();
    const result: Record<string, InspectedCacheEntry | null> = {};
    for (const [key, raw] of await asyncStore.multiGet(keys)) {
      result[key] = raw ? describeEntry(raw, now) : null;
    }
    if (keys.length === 0)
      debug(filter ? `No cached items found matching filter: ${filter}` : "No cached items found");
    else debug("Cache inspection result:", Object.keys(result).map(redactForLog));
    return result;
  } catch (err) {
    logError("Error inspecting cache:", err);
    return {};
  }
}
