import { STORAGE_KEYS } from "./keys";
import { isQuotaError } from "./quota";
import { provideRoom } from "./roomSlot";

/**
 * The device's key-value store is small (5 MB of localStorage in a browser) and the 30-day content cache can
 * fill it alone. The content cache is the one thing on the device that can be read again from the network,
 * so when the store is full it gives way: its oldest entries go, and the write that found no room is tried
 * again. Nothing else (the sign-in, the user document, positions, settings) is ever dropped to make room.
 */

const CONTENT_PREFIX = STORAGE_KEYS.apiCachePrefix;

export function isContentCacheKey(key: string): boolean {
  return key.startsWith(CONTENT_PREFIX);
}

/**
 * When a content entry was stored: its `timestamp`, which follows its content in the stored text, so it is
 * read from the end without parsing the whole entry. An entry whose time cannot be read counts as oldest.
 */
export function contentEntryTime(raw: string | null): number {
  const at = raw?.lastIndexOf('"timestamp":') ?? -1;
  const digits = at < 0 ? null : /^\d+/.exec(raw!.slice(at + 12, at + 40));
  return digits ? Number(digits[0]) : Number.NEGATIVE_INFINITY;
}

type Pairs = readonly (readonly [string, string | null])[];

/** The content entries of `pairs`, oldest first, with the characters each takes (key and text). */
function byAge(pairs: Pairs) {
  return pairs
    .filter(([key]) => isContentCacheKey(key))
    .map(([key, raw]) => ({ key, size: key.length + (raw?.length ?? 0), at: contentEntryTime(raw) }))
    .sort((a, b) => a.at - b.at);
}

/**
 * The oldest content entries (never one of `writing`) whose removal frees at least `needed` characters, and
 * never fewer than an eighth of the cache, so that a full store is not met again at the very next write.
 */
function toEvict(pairs: Pairs, writing: readonly string[], needed: number): string[] {
  const entries = byAge(pairs.filter(([key]) => !writing.includes(key)));
  let goal = Math.max(needed, entries.reduce((sum, entry) => sum + entry.size, 0) / 8);
  const chosen: string[] = [];
  for (const entry of entries) {
    if (goal <= 0) break;
    chosen.push(entry.key);
    goal -= entry.size;
  }
  return chosen;
}

/** Each round frees an eighth of the cache at least; a store that stays full after this many is not ours to fix. */
const MAX_ROUNDS = 16;

export interface AsyncRoomBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<Pairs>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

export interface SyncRoomBackend {
  keys(): string[];
  getItem(key: string): string | null;
  removeItem(key: string): void;
}

/**
 * Runs a write; when the store is full, removes the oldest content entries (never one of `writing`) and tries
 * again, until it is stored or no content entry is left to remove, when the quota error reaches the caller.
 */
export async function writeWithRoom<T>(
  write: () => Promise<T>,
  backend: AsyncRoomBackend,
  writing: readonly string[],
  needed: number,
): Promise<T> {
  for (let round = 0; ; round += 1) {
    try {
      return await write();
    } catch (err) {
      if (!isQuotaError(err) || round >= MAX_ROUNDS) throw err;
      const keys = (await backend.getAllKeys()).filter(isContentCacheKey);
      const evict = toEvict(await backend.multiGet(keys), writing, needed);
      if (evict.length === 0) throw err;
      await backend.multiRemove(evict);
    }
  }
}

/** `writeWithRoom` for a synchronous store. */
export function writeWithRoomSync<T>(
  write: () => T,
  backend: SyncRoomBackend,
  writing: readonly string[],
  needed: number,
): T {
  for (let round = 0; ; round += 1) {
    try {
      return write();
    } catch (err) {
      if (!isQuotaError(err) || round >= MAX_ROUNDS) throw err;
      const evict = toEvict(
        backend.keys().map((key) => [key, backend.getItem(key)] as const),
        writing,
        needed,
      );
      if (evict.length === 0) throw err;
      evict.forEach((key) => backend.removeItem(key));
    }
  }
}

/**
 * The most the content cache keeps, in characters of key and text (about 3 MB in a browser's localStorage,
 * which counts two bytes a character, of its 10 MB): the sign-in, the user document and the rest of the
 * listener's own state always find room beside it.
 */
export const CONTENT_CACHE_MAX_CHARS = 1_500_000;

let bounding: Promise<void> | null = null;
let boundAgain = false;

/**
 * Removes the oldest content entries (by the time they were stored) until the cache holds at most `limit`
 * characters; the newest entry always stays. Run after each write of the cache; writes made while it runs are
 * folded into one more pass. Never fails.
 */
export function keepContentCacheBounded(
  backend: AsyncRoomBackend,
  limit: number = CONTENT_CACHE_MAX_CHARS,
): Promise<void> {
  if (bounding) {
    boundAgain = true;
    return bounding;
  }
  const run = (async () => {
    try {
      do {
        boundAgain = false;
        await boundContentCache(backend, limit);
      } while (boundAgain);
    } catch {
      // A pass that could not read or remove leaves the cache as it was; the next write tries again.
    } finally {
      bounding = null;
    }
  })();
  bounding = run;
  return run;
}

async function boundContentCache(backend: AsyncRoomBackend, limit: number): Promise<number> {
  const entries = byAge(await backend.multiGet((await backend.getAllKeys()).filter(isContentCacheKey)));
  let total = entries.reduce((sum, entry) => sum + entry.size, 0);
  const evict: string[] = [];
  for (const entry of entries.slice(0, -1)) {
    if (total <= limit) break;
    evict.push(entry.key);
    total -= entry.size;
  }
  if (evict.length > 0) await backend.multiRemove(evict);
  return evict.length;
}

/** Puts this code where the stores and the content cache find it. */
export function installStorageRoom(): void {
  provideRoom({ writeWithRoom, writeWithRoomSync, keepContentCacheBounded });
}
