import AsyncStorage from "@react-native-async-storage/async-storage";
import type { Parser } from "@/core/schema";

import { decodeStoredJson, encodeJson } from "./json";
import { isQuotaError } from "./quota";
import { roomSoon } from "./roomSlot";

export type KeyValuePair = readonly [key: string, value: string | null];

/** A write that finds the store full makes room in the content cache and is tried again. */
async function withRoom(write: () => Promise<void>, keys: readonly string[], needed: number): Promise<void> {
  try {
    await write();
  } catch (err) {
    const room = isQuotaError(err) ? await roomSoon() : null;
    if (!room) throw err;
    await room.writeWithRoom(write, asyncStore, keys, needed);
  }
}

const setWithRoom = (key: string, value: string) =>
  withRoom(() => AsyncStorage.setItem(key, value), [key], key.length + value.length);

/**
 * The device's asynchronous key-value store (AsyncStorage; localStorage on the web). Values are texts; the JSON
 * helpers check what they read against a schema, because anything stored may come from an older build. A
 * write into a full store makes room by dropping the oldest content-cache entries (see `room.ts`).
 */
export const asyncStore = {
  getItem(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },

  async setItem(key: string, value: string): Promise<void> {
    await setWithRoom(key, value);
  },

  async removeItem(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
  },

  async multiGet(keys: readonly string[]): Promise<KeyValuePair[]> {
    if (keys.length === 0) return [];
    const pairs = await AsyncStorage.multiGet(keys);
    return pairs.map(([key, value]) => [key, value ?? null] as const);
  },

  async multiSet(pairs: readonly (readonly [string, string])[]): Promise<void> {
    if (pairs.length === 0) return;
    await withRoom(
      () => AsyncStorage.multiSet(pairs),
      pairs.map(([key]) => key),
      pairs.reduce((sum, [key, value]) => sum + key.length + value.length, 0),
    );
  },

  async multiRemove(keys: readonly string[]): Promise<void> {
    if (keys.length === 0) return;
    await AsyncStorage.multiRemove(keys);
  },

  async getAllKeys(): Promise<string[]> {
    return [...(await AsyncStorage.getAllKeys())];
  },

  /** The stored JSON value, null when nothing is stored; throws `InvalidStoredValueError` when it does not fit. */
  async getJson<T>(key: string, schema: Parser<T>): Promise<T | null> {
    return decodeStoredJson(key, await AsyncStorage.getItem(key), schema);
  },

  async setJson(key: string, value: unknown): Promise<void> {
    await setWithRoom(key, encodeJson(value));
  },
};

export type AsyncStore = typeof asyncStore;
