import { atom } from "jotai";

import { error as logError } from "@/core/logging/log";
import { asyncStore, STORAGE_KEYS } from "@/core/storage";

const KEY = STORAGE_KEYS.recentSearches;
const MAX_RECENT_SEARCHES = 5;

/** The device's recent searches, newest first; the operations below return lists that callers put here. */
export const recentSearchesAtom = atom<string[]>([]);

/** A stored value that is not a list of texts reads as nothing stored: the next save replaces it. */
function parseStored(text: string): string[] {
  const value: unknown = JSON.parse(text);
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === "string") : [];
}

export async function initializeRecentSearches(): Promise<string[]> {
  try {
    const stored = await asyncStore.getItem(KEY);
    return stored ? parseStored(stored) : [];
  } catch (err) {
    logError("Error loading recent searches:", err);
    return [];
  }
}

/** The text moves to (or joins) the front, exactly as submitted; the list keeps at most five. */
export async function saveRecentSearch(current: readonly string[], text: string): Promise<string[]> {
  try {
    const next = [text, ...current.filter((entry) => entry !== text)].slice(0, MAX_RECENT_SEARCHES);
    await asyncStore.setItem(KEY, JSON.stringify(next));
    return next;
  } catch (err) {
    logError("Error saving recent search:", err);
    return [...current];
  }
}

export async function clearRecentSearches(): Promise<string[]> {
  try {
    await asyncStore.removeItem(KEY);
  } catch (err) {
    logError("Error clearing recent searches:", err);
  }
  return [];
}

export async function deleteRecentSearch(text: string): Promise<string[]> {
  try {
    const stored = await asyncStore.getItem(KEY);
    if (!stored) return [];
    const next = parseStored(stored).filter((entry) => entry !== text);
    await asyncStore.setItem(KEY, JSON.stringify(next));
    return next;
  } catch (err) {
    logError("Error deleting recent search:", err);
    return [];
  }
}
