import { useStore } from "jotai";
import { useCallback, useEffect, useMemo } from "react";

import { error } from "@/core/logging/log";
import { MEDIA_TYPES } from "@/core/state/media";
import { createListenerPositionStore, type StoredPosition, type StoredPositionMap } from "@/core/storage";
import { recentlyPlayedAtom, useSetRecentlyPlayedItem } from "@/identity/recentlyPlayed";
import { useUser } from "@/identity/session";

import type { AudioService } from "./services/types";

export const PODCAST_POSITIONS_KEY = "podcast_positions";
export const FLUSH_INTERVAL_MS = 60_000;

export type CachedPosition = StoredPosition;

type PositionMap = StoredPositionMap;

const positions = createListenerPositionStore(PODCAST_POSITIONS_KEY);

function readAll(): PositionMap {
  try {
    return positions.readAll();
  } catch (err) {
    error("[useFlushCachedPositions] Error reading cached positions:", err);
    return {};
  }
}

/**
 * The places of one listener: the signed-in user's, or those kept while nobody was signed in. Places are
 * kept per listener and episode, so one device holds several listeners' places in the same episode.
 */
export function positionsOf(all: PositionMap, uid: string | undefined): PositionMap {
  return positions.positionsOf(all, uid);
}

/** Writes one place (or drops it) and keeps every other listener's places as they were. */
export function writePosition(
  uid: string | undefined,
  id: string,
  position: number | null,
  now = Date.now(),
): void {
  positions.write(uid, id, position, now);
}

export function useFlushCachedPositions(service: AudioService | undefined, isPlaying: boolean) {
  const { user } = useUser();
  const uid = user?.uid ?? undefined;
  const { setItem } = useSetRecentlyPlayedItem();
  const store = useStore();
  // A position goes into recently played only for an episode already listed there: a bare {id, position}
  // write would otherwise make an entry of no kind.
  const upsertPosition = useCallback(
    (id: string, position: number) => {
      const listed = store
        .get(recentlyPlayedAtom)
        .some(
          (entry) => entry.id === id && (entry.type === "podcastEpisode" || entry.type === "showEpisode"),
        );
      if (listed) void setItem({ id, position });
    },
    [store, setItem],
  );

  const getCachedPositions = useCallback(() => positionsOf(readAll(), uid), [uid]);

  const cachePosition = useCallback(
    (id: string, position: number) => {
      try {
        writePosition(uid, id, position);
      } catch (err) {
        error("[AudioPlayer] Error caching position:", err);
      }
    },
    [uid],
  );

  const clearPosition = useCallback(
    (id: string) => {
      try {
        if (positionsOf(readAll(), uid)[id]) writePosition(uid, id, null);
      } catch (err) {
        error("[AudioPlayer] Error clearing position:", err);
      }
    },
    [uid],
  );

  const setCurrentCache = useCallback(
    (id: string, position: number) => {
      cachePosition(id, position);
      upsertPosition(id, position);
    },
    [cachePosition, upsertPosition],
  );

  const getInitialPosition = useCallback(
    (id: string, recentPosition?: number) => {
      try {
        return Math.max(getCachedPositions()[id]?.position ?? 0, recentPosition ?? 0);
      } catch (err) {
        error("[useFlushCachedPositions] Error getting initial position:", err);
        return recentPosition ?? 0;
      }
    },
    [getCachedPositions],
  );

  const flushCachedPositions = useCallback(() => {
    if (service?.type !== MEDIA_TYPES.podcast) return;
    try {
      const cached = getCachedPositions()[service.source.id];
      if (cached) upsertPosition(service.source.id, cached.position);
    } catch (err) {
      error("[useFlushCachedPositions] Error flushing cached positions:", err);
    }
  }, [service, getCachedPositions, upsertPosition]);

  useEffect(() => {
    if (service?.type !== MEDIA_TYPES.podcast || !isPlaying) return;
    let timer: ReturnType<typeof setTimeout>;
    const arm = () => {
      timer = setTimeout(() => {
        flushCachedPositions();
        arm();
      }, FLUSH_INTERVAL_MS);
    };
    arm();
    return () => clearTimeout(timer);
  }, [service, isPlaying, flushCachedPositions]);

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
