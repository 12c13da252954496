import { useCallback, useEffect, useMemo } from "react";

import { useLatest } from "@/core/hooks/useLatest";
import { error, info } from "@/core/logging/log";
import { syncStore } from "@/core/storage";
import { useSetRecentlyPlayedItem } from "@/identity/recentlyPlayed";
import { useUser } from "@/identity/session";

export const VIDEO_POSITIONS_KEY = "videoPositions";
export const VIDEO_FLUSH_INTERVAL_MS = 60_000;

export interface CachedVideoPosition {
  position: number;
  timestamp: number;
  user?: string;
}

export type VideoPositionMap = Record<string, CachedVideoPosition>;

export interface VideoPositionSource {
  type: string;
  source: { id: string; type: string };
}

/** Every stored entry, of every listener; an unreadable value reads as none. */
function readAll(): VideoPositionMap {
  const text = syncStore.getString(VIDEO_POSITIONS_KEY);
  if (!text) return {};
  const parsed: unknown = JSON.parse(text);
  return typeof parsed === "object" && parsed !== null && !Array.isArray(parsed)
    ? (parsed as VideoPositionMap)
    : {};
}

function readAllOrNone(): VideoPositionMap {
  try {
    return readAll();
  } catch {
    // A corrupt value is replaced by the next write.
    return {};
  }
}

/**
 * One listener's entries: the signed-in user's, or those written while nobody was signed in. Entries name
 * their writer, so a shared device keeps each listener's resume points apart.
 */
export function videoPositionsOf(all: VideoPositionMap, uid: string | undefined): VideoPositionMap {
  const own: VideoPositionMap = {};
  for (const [id, entry] of Object.entries(all)) {
    if (typeof entry?.position !== "number" || !Number.isFinite(entry.position)) continue;
    if ((entry.user ?? undefined) === uid) own[id] = entry;
  }
  return own;
}

/** Writes (or drops) one entry; the other listeners' entries stay as they were. */
function writeEntry(uid: string | undefined, id: string, position: number | null, now = Date.now()): void {
  const all = readAllOrNone();
  if (position === null) delete all[id];
  else all[id] = uid ? { position, timestamp: now, user: uid } : { position, timestamp: now };
  syncStore.setString(VIDEO_POSITIONS_KEY, JSON.stringify(all));
}

/**
 * The listener's resume points of videos on the device, and their copy into the recently played entry: every
 * 60000 ms while a video source plays.
 */
export function useFlushCacheVideoPosition(source: VideoPositionSource | undefined, isPlaying: boolean) {
  const { user } = useUser();
  const uid = user?.uid ?? undefined;
  const { setItem } = useSetRecentlyPlayedItem();
  const isVideo = source?.type === "video";
  const videoId = isVideo ? source?.source.id : undefined;

  const getCachedPositions = useCallback((): VideoPositionMap => {
    try {
      return videoPositionsOf(readAll(), uid);
    } catch (err) {
      error("[useFlushCachedPositions] Error reading cached positions:", err);
      return {};
    }
  }, [uid]);

  const cachePosition = useCallback(
    (id: string, position: number) => {
      try {
        writeEntry(uid, id, position);
      } catch (err) {
        error("[VideoPlayer] Error caching position:", err);
      }
    },
    [uid],
  );

  const clearPosition = useCallback(
    (id: string) => {
      try {
        const all = readAllOrNone();
        const entry = all[id];
        if (!entry || (entry.user ?? undefined) !== uid) return;
        writeEntry(uid, id, null);
        info("[VideoPlayer] Success clearing position:", id);
      } catch (err) {
        error("[VideoPlayer] Error clearing position:", err);
      }
    },
    [uid],
  );

  const setCurrentCache = useCallback(
    (id: string, position: number) => {
      try {
        cachePosition(id, position);
        void setItem({ id, position });
      } catch (err) {
        error("[VideoPlayer] Error setting current cache:", err);
      }
    },
    [cachePosition, setItem],
  );

  const getInitialPosition = useCallback(
    (id: string, fallback?: number | null): number => {
      const base = typeof fallback === "number" && Number.isFinite(fallback) ? fallback : 0;
      try {
        const cached = videoPositionsOf(readAll(), uid)[id]?.position ?? 0;
        return Math.max(cached, base);
      } catch (err) {
        error("[useFlushCachedPositions] Error getting initial position:", err);
        return base;
      }
    },
    [uid],
  );

  const flushCachedPositions = useCallback(() => {
    if (!isVideo || !videoId) return;
    try {
      const entry = videoPositionsOf(readAll(), uid)[videoId];
      if (entry) void setItem({ id: videoId, position: entry.position });
    } catch (err) {
      error("[useFlushCachedPositions] Error flushing cached positions:", err);
    }
  }, [isVideo, videoId, uid, setItem]);

  const flushRef = useLatest(flushCachedPositions);

  useEffect(() => {
    if (!isVideo || !videoId || !isPlaying) return;
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      flushRef.current();
      timer = setTimeout(tick, VIDEO_FLUSH_INTERVAL_MS);
    };
    timer = setTimeout(tick, VIDEO_FLUSH_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [isVideo, videoId, isPlaying, flushRef]);

  return useMemo(
    () => ({
      getCachedPositions,
      cachePosition,
      clearPosition,
      setCurrentCache,
      getInitialPosition,
      flushCachedPositions,
    }),
    [
      getCachedPositions,
      cachePosition,
      clearPosition,
      setCurrentCache,
      getInitialPosition,
      flushCachedPositions,
    ],
  );
}
