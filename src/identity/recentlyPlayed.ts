import { atom, useStore } from "jotai";
import { useCallback, useMemo } from "react";

import { debug, warn } from "@/core/logging/log";
import { logger } from "@/core/logging/logger";
import { documentPath, getDocumentPort, getIdentityPort, isValidSegment } from "@/identity/ports";

import { RECENTLY_PLAYED_COLLECTION, USERS_COLLECTION } from "./constants";
import { logError } from "./reporting";

export interface RecentlyPlayedItem {
  id: string;
  href: unknown;
  type: unknown;
  image: unknown;
  title: unknown;
  subtitle: unknown;
  position: number;
  duration: number;
  lastPlayed: string;
  streamUrl: unknown;
  radioId: unknown;
  slug: unknown;
  regionId: unknown;
  sourceId: unknown;
  metadataUrl: unknown;
  headline: unknown;
  brand: unknown;
  timestamp: unknown;
  podcastId: unknown;
}

/** A record a player writes; every write also gets `lastPlayed`. */
export type RecentlyPlayedRecord = { id: string } & Record<string, unknown>;

/** Newest first; the account listener replaces it from every snapshot. */
export const recentlyPlayedAtom = atom<(RecentlyPlayedItem | Record<string, unknown>)[]>([]);

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** Drops fields without a value, as a JSON round trip does (in lists they become null). */
export function stripUndefined<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/** The document store's limit on one id, counted in UTF-8 bytes. */
const MAX_DOCUMENT_ID_BYTES = 1500;

/**
 * The document id of an item: the item id as it stands, so that every client of the account (the site, other
 * devices) finds the same document under it. Ids come from content and other services; one that is no valid
 * document id (holding "/", "." or "..", reserved, empty or too long) would address another document or be
 * refused, so it gives none.
 */
export function recentlyPlayedDocId(id: string): string | null {
  if (!isValidSegment(id) || new TextEncoder().encode(id).length > MAX_DOCUMENT_ID_BYTES) return null;
  return id;
}

/** The item's document, or null (with a warning) for an id that cannot be a document id. */
export function recentlyPlayedPath(uid: string, id: string): string | null {
  const docId = recentlyPlayedDocId(id);
  if (docId === null) {
    warn("Recently played: not a valid document id, item not stored:", JSON.stringify(id).slice(0, 120));
    return null;
  }
  return documentPath(USERS_COLLECTION, uid, RECENTLY_PLAYED_COLLECTION, docId);
}

export function recentlyPlayedCollection(uid: string): string {
  return documentPath(USERS_COLLECTION, uid, RECENTLY_PLAYED_COLLECTION);
}

/** The stored fields of one item in the form the rails and players read; nothing without `id` or `lastPlayed`. */
export function mapRecentlyPlayedDocument(stored: unknown): RecentlyPlayedItem | undefined {
  const data = isPlainObject(stored) ? stored : {};
  const hasId = data.id !== undefined && data.id !== null && data.id !== "";
  const hasLastPlayed = data.lastPlayed !== undefined && data.lastPlayed !== null && data.lastPlayed !== "";
  if (!hasId || !hasLastPlayed) {
    debug("🔍 Missing required fields:", { id: hasId, lastPlayed: hasLastPlayed });
    return undefined;
  }
  try {
    const hero = isPlainObject(data.heroContent) ? data.heroContent : {};
    // Empty and zero values fall back as missing ones do (all but `title`).
    const or = (value: unknown, fallback: unknown) =>
      value === undefined || value === null || value === "" || value === 0 ? fallback : value;
    return {
      id: String(data.id),
      href: hero.href,
      type: data.type,
      image: data.image,
      title: data.title === undefined || data.title === null ? hero.title : data.title,
      subtitle: or(data.subtitle, or(hero.subtitle, "")),
      position: Number(or(data.position, 0)) || 0,
      duration: Number(or(data.duration, 0)) || 0,
      lastPlayed: String(data.lastPlayed),
      streamUrl: data.streamUrl,
      radioId: or(hero.radioId, ""),
      slug: or(hero.slug, ""),
      regionId: or(hero.regionId, ""),
      sourceId: or(hero.sourceId, ""),
      metadataUrl: or(hero.metadataUrl, ""),
      headline: or(hero.headline, data.title),
      brand: or(hero.brand, data.title),
      timestamp: or(hero.timestamp, 0),
      podcastId: or(data.podcastId, null),
    };
  } catch (err) {
    logger.error(
      "🔍 Error mapping recently played document:",
      err instanceof Error ? err.message : String(err),
      Object.keys(data),
    );
    return undefined;
  }
}

function byLastPlayedDesc(a: { lastPlayed?: unknown }, b: { lastPlayed?: unknown }): number {
  const x = String(a.lastPlayed ?? "");
  const y = String(b.lastPlayed ?? "");
  return x < y ? 1 : x > y ? -1 : 0;
}

/** Records an item (merge-write) and shows it in the list at once. */
export function useSetRecentlyPlayedItem() {
  const jotaiStore = useStore();
  const setItem = useCallback(
    async (record: RecentlyPlayedRecord) => {
      const uid = getIdentityPort().currentUser?.uid;
      if (!uid) {
        warn("No user document found, cannot upsert recently played item");
        return;
      }
      try {
        if (typeof record?.id !== "string" || record.id === "")
          throw new TypeError("A recently played item needs an id");
        const path = recentlyPlayedPath(uid, record.id);
        if (path === null) return;
        const stored = stripUndefined({ ...record, lastPlayed: new Date().toISOString() });
        await getDocumentPort().set(path, stored as never, { merge: true });
        // The answer may belong to an account that signed out meanwhile; its list is no longer shown.
        if (getIdentityPort().currentUser?.uid !== uid) return;
        const list = jotaiStore.get(recentlyPlayedAtom);
        const at = list.findIndex((item) => item.id === stored.id);
        if (at >= 0) {
          jotaiStore.set(
            recentlyPlayedAtom,
            list.map((item, i) => (i === at ? { ...item, ...stored } : item)),
          );
        } else {
          jotaiStore.set(recentlyPlayedAtom, [...list, stored].sort(byLastPlayedDesc));
        }
        debug("Item saved successfully");
      } catch (err) {
        logError("Failed to save recently played item:", err);
      }
    },
    [jotaiStore],
  );
  return useMemo(() => ({ setItem }), [setItem]);
}

/** Deletes an item's document and drops it from the list. */
export function useDeleteRecentlyPlayedItem() {
  const jotaiStore = useStore();
  const deleteItem = useCallback(
    async (id: string) => {
      const uid = getIdentityPort().currentUser?.uid;
      if (!uid) {
        warn("No user document found, cannot delete recently played item");
        return;
      }
      try {
        const path = recentlyPlayedPath(uid, id);
        if (path === null) return;
        await getDocumentPort().delete(path);
        jotaiStore.set(
          recentlyPlayedAtom,
          jotaiStore.get(recentlyPlayedAtom).filter((item) => item.id !== id),
        );
      } catch (err) {
        logError("Failed to delete recently played item:", err);
      }
    },
    [jotaiStore],
  );
  return useMemo(() => ({ deleteItem }), [deleteItem]);
}
