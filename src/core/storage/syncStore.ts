import type { Parser } from "@/core/schema";

import { decodeStoredJson, encodeJson } from "./json";
import { isQuotaError } from "./quota";
import { roomNow } from "./roomSlot";

/** What the synchronous store needs of its backing storage. */
export interface SyncStorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

export interface SyncStore {
  getString(key: string): string | undefined;
  setString(key: string, value: string): void;
  /** The stored JSON value, null when nothing is stored; throws `InvalidStoredValueError` when it does not fit. */
  getJson<T>(key: string, schema: Parser<T>): T | null;
  setJson(key: string, value: unknown): void;
  contains(key: string): boolean;
  remove(key: string): void;
  getAllKeys(): string[];
}

export function createMemoryBackend(initial?: Record<string, string>): SyncStorageBackend {
  const values = new Map<string, string>(Object.entries(initial ?? {}));
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
    keys: () => [...values.keys()],
  };
}

interface WebStorageLike {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export function createWebStorageBackend(storage: WebStorageLike): SyncStorageBackend {
  return {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => storage.setItem(key, value),
    removeItem: (key) => storage.removeItem(key),
    keys: () => {
      const keys: string[] = [];
      for (let index = 0; index < storage.length; index += 1) {
        const key = storage.key(index);
        if (key !== null) keys.push(key);
      }
      return keys;
    },
  };
}

/**
 * localStorage where the runtime has a working one (the web build), else memory: tests, and phones until a
 * native synchronous store is added. Private browsing may expose a localStorage that throws on use.
 */
function defaultBackend(): SyncStorageBackend {
  const storage = (globalThis as { localStorage?: WebStorageLike }).localStorage;
  if (storage) {
    try {
      const probe = "__pelu_probe__";
      storage.setItem(probe, probe);
      storage.removeItem(probe);
      return createWebStorageBackend(storage);
    } catch {
      // fall through to memory
    }
  }
  return createMemoryBackend();
}

export function createSyncStore(backend: SyncStorageBackend): SyncStore {
  // A full store makes room in the content cache (which shares it in the browser) and takes the write.
  const set = (key: string, value: string) => {
    try {
      backend.setItem(key, value);
    } catch (err) {
      const room = isQuotaError(err) ? roomNow() : null;
      if (!room) throw err;
      room.writeWithRoomSync(() => backend.setItem(key, value), backend, [key], key.length + value.length);
    }
  };
  return {
    getString: (key) => backend.getItem(key) ?? undefined,
    setString: set,
    getJson: (key, schema) => decodeStoredJson(key, backend.getItem(key), schema),
    setJson: (key, value) => set(key, encodeJson(value)),
    contains: (key) => backend.getItem(key) !== null,
    remove: (key) => backend.removeItem(key),
    getAllKeys: () => backend.keys(),
  };
}

/** The app's one synchronous store. */
export const syncStore: SyncStore = createSyncStore(defaultBackend());
