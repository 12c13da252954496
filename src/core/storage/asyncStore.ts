import AsyncStorage from "@react-native-async-storage/async-storage";
import type { Parser } from "@/core/schema";

import { decodeStoredJson, encodeJson } from "./json";

export type KeyValuePair = readonly [key: string, value: string | null];

/**
 * The device's asynchronous key-value store (AsyncStorage; localStorage on the web). Values are texts; the JSON
 * helpers check what they read against a schema, because anything stored may come from an older build.
 */
export const asyncStore = {
  getItem(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },

  async setItem(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(key, value);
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
    await AsyncStorage.multiSet(pairs);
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
    await AsyncStorage.setItem(key, encodeJson(value));
  },
};

export type AsyncStore = typeof asyncStore;
