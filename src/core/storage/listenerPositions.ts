import { syncStore } from "./syncStore";

/** One listener's place in one item, as kept on the device. */
export interface StoredPosition {
  position: number;
  /** Epoch ms of the write. */
  timestamp: number;
  /** The signed-in listener's uid; absent for a place kept while nobody was signed in. */
  user?: string;
  /** The item; absent in entries written before places were kept per listener (their key is the item). */
  id?: string;
}

export type StoredPositionMap = Record<string, StoredPosition>;

/**
 * A device-wide store of resume places, one entry per listener and item, under one key of the fast store.
 * Two listeners on one device each keep their own place in the same item. Entries written before places
 * were kept per listener are keyed by the item alone and name their listener inside; they are still read,
 * and give way to the per-listener entry at that listener's next write, so nobody loses a place.
 */
export interface ListenerPositionStore {
  /** Every entry of every listener; throws on a stored text that is not a JSON object map. */
  readAll(): StoredPositionMap;
  /** One listener's places by item (`uid` undefined: those kept while nobody was signed in). */
  positionsOf(all: StoredPositionMap, uid: string | undefined): StoredPositionMap;
  /** Writes (or, with null, drops) one listener's place in one item; everyone else's stay as they were. */
  write(uid: string | undefined, id: string, position: number | null, now?: number): void;
}

/** The key of one listener's place in one item: never an item id, which is how older entries are keyed. */
export function listenerPositionKey(uid: string | undefined, id: string): string {
  return `${uid ?? ""}|${id}`;
}

function isPosition(entry: unknown): entry is StoredPosition {
  const position = (entry as { position?: unknown } | null)?.position;
  return typeof position === "number" && Number.isFinite(position);
}

export function createListenerPositionStore(storageKey: string): ListenerPositionStore {
  const readAll = (): StoredPositionMap => {
    const text = syncStore.getString(storageKey);
    if (!text) return {};
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === "object" && parsed !== null && !Array.isArray(parsed)
      ? (parsed as StoredPositionMap)
      : {};
  };

  const positionsOf = (all: StoredPositionMap, uid: string | undefined): StoredPositionMap => {
    const own: StoredPositionMap = {};
    for (const [key, entry] of Object.entries(all)) {
      if (!isPosition(entry) || (entry.user ?? undefined) !== uid) continue;
      const item = typeof entry.id === "string" ? entry.id : key;
      const held = own[item];
      // An older item-keyed entry and a per-listener one for the same place: the later write counts.
      if (held && held.timestamp >= (entry.timestamp ?? 0)) continue;
      own[item] = entry;
    }
    return own;
  };

  const write = (uid: string | undefined, id: string, position: number | null, now = Date.now()) => {
    let all: StoredPositionMap;
    try {
      all = readAll();
    } catch {
      // An unreadable text is replaced by this write.
      all = {};
    }
    const older = all[id];
    if (older && typeof older.id !== "string" && (older.user ?? undefined) === uid) delete all[id];
    const key = listenerPositionKey(uid, id);
    if (position === null) delete all[key];
    else all[key] = uid ? { position, timestamp: now, user: uid, id } : { position, timestamp: now, id };
    syncStore.setString(storageKey, JSON.stringify(all));
  };

  return { readAll, positionsOf, write };
}
