import { error } from "@/core/logging/log";
import { createListenerPositionStore, type StoredPosition, type StoredPositionMap } from "@/core/storage";

export const VIDEO_POSITIONS_KEY = "videoPositions";
export const VIDEO_FLUSH_INTERVAL_MS = 60_000;

export type CachedVideoPosition = StoredPosition;

export type VideoPositionMap = StoredPositionMap;

export interface VideoPositionSource {
  type: string;
  source: { id: string; type: string };
  /** A live stream has no place to resume at: nothing is kept or copied for it. */
  isLive?: boolean;
}

/** The device's resume points of videos, per listener. */
export const positions = createListenerPositionStore(VIDEO_POSITIONS_KEY);

/**
 * One listener's places: the signed-in user's, or those kept while nobody was signed in. Places are kept per
 * listener and video, so a shared device keeps each listener's resume points apart.
 */
export function videoPositionsOf(all: VideoPositionMap, uid: string | undefined): VideoPositionMap {
  return positions.positionsOf(all, uid);
}

/**
 * Where a recorded video starts for a listener: the larger of the place kept on the device and its recently
 * played entry's position, as the video page starts it.
 */
export function videoStartPlace(
  id: string,
  uid: string | undefined,
  recentlyPlayed: readonly Record<string, unknown>[],
): number {
  const entryPosition = recentlyPlayed.find((item) => item.id === id)?.position;
  const base = typeof entryPosition === "number" && Number.isFinite(entryPosition) ? entryPosition : 0;
  try {
    return Math.max(videoPositionsOf(positions.readAll(), uid)[id]?.position ?? 0, base);
  } catch (err) {
    error("[videoStartPlace] Error reading cached positions:", err);
    return base;
  }
}
