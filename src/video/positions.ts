import { useStore } from "jotai";
import { useCallback, useEffect, useMemo } from "react";

import { useLatest } from "@/core/hooks/useLatest";
import { error, info } from "@/core/logging/log";
import { recentlyPlayedAtom, useSetRecentlyPlayedItem } from "@/identity/recentlyPlayed";
import { useUser } from "@/identity/session";

import {
  positions,
  VIDEO_FLUSH_INTERVAL_MS,
  videoPositionsOf,
  type VideoPositionMap,
  type VideoPositionSource,
} from "./startPlace";

export {
  VIDEO_FLUSH_INTERVAL_MS,
  VIDEO_POSITIONS_KEY,
  videoPositionsOf,
  videoStartPlace,
} from "./startPlace";
export type { CachedVideoPosition, VideoPositionMap, VideoPositionSource } from "./startPlace";

/**
 * The listener's resume points of videos on the device, and their copy into the recently played entry: every
 * 60000 ms while a video source plays. A live video writes neither: it has no place to come back to, and a
 * bare position would make a recently played entry of no kind.
 */
export function useFlushCacheVideoPosition(source: VideoPositionSource | undefined, isPlaying: boolean) {
  const { user } = useUser();
  const uid = user?.uid ?? undefined;
  const { setItem } = useSetRecentlyPlayedItem();
  const store = useStore();
  const isVideo = source?.type === "video";
  const isLive = source?.isLive === true;
  const videoId = isVideo ? source?.source.id : undefined;

  const getCachedPositions = useCallback((): VideoPositionMap => {
    try {
      return videoPositionsOf(positions.readAll(), uid);
    } catch (err) {
      error("[useFlushCachedPositions] Error reading cached positions:", err);
      return {};
    }
  }, [uid]);

  const cachePosition = useCallback(
    (id: string, position: number) => {
      if (isLive) return;
      try {
        positions.write(uid, id, position);
      } catch (err) {
        error("[VideoPlayer] Error caching position:", err);
      }
    },
    [uid, isLive],
  );

  const clearPosition = useCallback(
    (id: string) => {
      if (isLive) return;
      try {
        let held: VideoPositionMap;
        try {
          held = videoPositionsOf(positions.readAll(), uid);
        } catch {
          held = {};
        }
        if (!held[id]) return;
        positions.write(uid, id, null);
        info("[VideoPlayer] Success clearing position:", id);
      } catch (err) {
        error("[VideoPlayer] Error clearing position:", err);
      }
    },
    [uid, isLive],
  );

  // A position goes into recently played only for an on-demand video already listed there: after the video
  // finished its entry is gone, and a bare {id, position} write would make an entry of no kind.
  const upsertPosition = useCallback(
    (id: string, position: number) => {
      const listed = store.get(recentlyPlayedAtom).some((entry) => entry.id === id && entry.type === "video");
      if (listed) void setItem({ id, position });
    },
    [store, setItem],
  );

  const setCurrentCache = useCallback(
    (id: string, position: number) => {
      if (isLive) return;
      try {
        cachePosition(id, position);
        upsertPosition(id, position);
      } catch (err) {
        error("[VideoPlayer] Error setting current cache:", err);
      }
    },
    [cachePosition, upsertPosition, isLive],
  );

  const getInitialPosition = useCallback(
    (id: string, fallback?: number | null): number => {
      const base = typeof fallback === "number" && Number.isFinite(fallback) ? fallback : 0;
      try {
        const cached = videoPositionsOf(positions.readAll(), uid)[id]?.position ?? 0;
        return Math.max(cached, base);
      } catch (err) {
        error("[useFlushCachedPositions] Error getting initial position:", err);
        return base;
      }
    },
    [uid],
  );

  const flushCachedPositions = useCallback(() => {
    if (!isVideo || !videoId || isLive) return;
    try {
      const entry = videoPositionsOf(positions.readAll(), uid)[videoId];
      if (entry) upsertPosition(videoId, entry.position);
    } catch (err) {
      error("[useFlushCachedPositions] Error flushing cached positions:", err);
    }
  }, [isVideo, videoId, isLive, uid, upsertPosition]);

  const flushRef = useLatest(flushCachedPositions);

  useEffect(() => {
    if (!isVideo || !videoId || isLive || !isPlaying) return;
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      flushRef.current();
      timer = setTimeout(tick, VIDEO_FLUSH_INTERVAL_MS);
    };
    timer = setTimeout(tick, VIDEO_FLUSH_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [isVideo, videoId, isLive, isPlaying, flushRef]);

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
