import { atomWithStorage, unwrap } from "jotai/utils";
import { warn } from "@/core/logging/log";
import type { Parser } from "@/core/schema";

import { asyncStore } from "@/core/storage";

/** The asynchronous storage shape that `atomWithStorage` takes. */
export type CheckedStorage<T> = {
  getItem: (key: string, initialValue: T) => Promise<T>;
  setItem: (key: string, value: T) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
};

/**
 * JSON values in the device key-value store, checked against a schema on read: a value that is missing,
 * unreadable or of the wrong shape gives the default, so a stale or hand-edited entry never reaches the app.
 * Failed writes are logged, never thrown: losing one saved flag must not break the screen that set it.
 */
export function checkedJSONStorage<T>(schema: Parser<T>): CheckedStorage<T> {
  return {
    async getItem(key, initialValue) {
      try {
        const stored = await asyncStore.getJson(key, schema);
        return stored === null ? initialValue : stored;
      } catch (e) {
        warn("Ignoring stored value:", key, e);
        return initialValue;
      }
    },
    async setItem(key, value) {
      try {
        await asyncStore.setJson(key, value);
      } catch (e) {
        warn("Could not store value:", key, e);
      }
    },
    async removeItem(key) {
      try {
        await asyncStore.removeItem(key);
      } catch (e) {
        warn("Could not remove stored value:", key, e);
      }
    },
  };
}

/**
 * An atom kept on the device under `key`. It holds the default until the stored value has been read (the
 * first time something subscribes), so readers never suspend; every write is stored at once.
 */
export function atomWithCheckedStorage<T>(key: string, initialValue: T, schema: Parser<T>) {
  const stored = atomWithStorage<T>(key, initialValue, checkedJSONStorage(schema));
  return unwrap(stored, (previous) => previous ?? initialValue);
}
