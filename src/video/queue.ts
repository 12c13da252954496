import { atom, useAtom, useSetAtom, useStore } from "jotai";
import { useCallback, useEffect, useMemo } from "react";

import { apiFetch } from "@/api/content/client";
import { error } from "@/core/logging/log";
import { s } from "@/core/schema";
import { recentlyPlayedAtom } from "@/identity/recentlyPlayed";
import { userAtom } from "@/identity/state/atoms";

import { isSafeVideoId } from "./ids";
import { videoStartPlace } from "./positions";
import { preloadVideoScreens } from "./preloadScreens";
import { startVideoPageAhead } from "./startAhead";
import type { VideoQueueItem, VideoStationObject } from "./types";

const text = s.string().catch("");

const listingItemSchema = s
  .object({
    id: s.union([s.string(), s.number()]).optional(),
    videoId: s.string().optional(),
    heading: text.optional(),
    description: s.string().nullish(),
    streamUrl: s.string().nullish(),
    stationId: s.string().nullish(),
    thumbnail: s.object({ url: s.string().optional() }).passthrough().nullish().catch(undefined),
    duration: s.number().nullish().catch(undefined),
    stationObject: s
      .object({ brand: s.string().optional(), name: s.string().optional(), href: s.string().optional() })
      .passthrough()
      .nullish()
      .catch(undefined),
  })
  .passthrough();

const listingSchema = s.object({ items: s.array(s.unknown()) });

function idOf(item: s.output<typeof listingItemSchema>, preferVideoId: boolean): string {
  const id = preferVideoId ? (item.videoId ?? item.id) : item.id;
  return id === undefined ? "" : String(id);
}

/** A listing item as a queue item; the video id wins over the record id. */
export function listingItemToQueueItem(raw: unknown): VideoQueueItem | null {
  const parsed = listingItemSchema.safeParse(raw);
  if (!parsed.success) return null;
  const item = parsed.data;
  const queued: VideoQueueItem = {
    id: idOf(item, true),
    title: item.heading ?? "",
    uri: item.streamUrl ?? "",
    stationId: item.stationId ?? "",
    description: item.description ?? "",
    videoCollectionItem: raw as Record<string, unknown>,
  };
  if (item.thumbnail?.url) queued.thumbnail = item.thumbnail.url;
  if (typeof item.duration === "number") queued.duration = item.duration;
  return queued;
}

/** A rail item as a queue item: its own id, and the station it names. */
export function railItemToQueueItem(raw: unknown): VideoQueueItem | null {
  const parsed = listingItemSchema.safeParse(raw);
  if (!parsed.success) return null;
  const item = parsed.data;
  const queued: VideoQueueItem = {
    id: idOf(item, false),
    title: item.heading ?? "",
    uri: item.streamUrl ?? "",
    stationId: item.stationId ?? "",
    description: item.description ?? "",
    videoCollectionItem: raw as Record<string, unknown>,
  };
  if (item.stationObject) queued.stationObject = item.stationObject as VideoStationObject;
  return queued;
}

/** The listing request; a video id that is not a plain id is left out rather than sent. */
export function videoListingPath(page: number, videoId?: string): string {
  const pageNumber = Number.isInteger(page) && page > 0 ? page : 1;
  const query = isSafeVideoId(videoId) ? `&videoId=${encodeURIComponent(videoId)}` : "";
  return `/listing/video?page=${pageNumber}${query}`;
}

/** One page of the video listing, optionally around a video; an empty list on any failure. */
export async function fetchVideos(page: number, videoId?: string): Promise<VideoQueueItem[]> {
  try {
    const body = listingSchema.parse(await apiFetch(videoListingPath(page, videoId), false));
    return body.items.flatMap((item) => {
      const queued = listingItemToQueueItem(item);
      return queued ? [queued] : [];
    });
  } catch (err) {
    error("Error fetching videos:", err);
    return [];
  }
}

const VIDEO_CARD_TYPES = new Set(["video", "videoLandscape"]);

function isVideoItem(item: unknown): item is Record<string, unknown> {
  return typeof item === "object" && item !== null && (item as { type?: unknown }).type === "video";
}

/** The queue a rail press makes: the pressed video first, then the rail's other videos in rail order. */
export function queueFromRail(
  item: unknown,
  items: readonly unknown[],
  cardType?: string,
): VideoQueueItem[] | null {
  if (!cardType || !VIDEO_CARD_TYPES.has(cardType)) return null;
  const pressed = railItemToQueueItem(item);
  if (!pressed) return null;
  const rest = items
    .filter(isVideoItem)
    .map(railItemToQueueItem)
    .filter((queued): queued is VideoQueueItem => queued !== null && queued.id !== pressed.id);
  return [pressed, ...rest];
}

/**
 * The listing's record of the queued video that a route names by its video id: what the pressed card knew, so
 * its page can start the video before the page's own data arrives. Only a record with a stream address counts.
 */
export function queuedVideoRecord(
  queue: readonly VideoQueueItem[],
  videoId: string | undefined,
): Record<string, unknown> | undefined {
  if (!videoId) return undefined;
  for (const item of queue) {
    const record = item.videoCollectionItem;
    const named = record?.videoId === videoId || (record?.videoId === undefined && item.id === videoId);
    if (named && typeof record.streamUrl === "string" && record.streamUrl !== "") return record;
  }
  return undefined;
}

export const videoQueueAtom = atom<VideoQueueItem[]>([]);
export const videoStartFromAtom = atom(0);

/**
 * What a press on a card of a rail or grid does with videos: a card that opens the video page starts its video
 * at once, and the rail's videos become the queue. For screens that draw cards: it reads no queue, so a new
 * queue does not draw them again.
 */
export function useVideoRailPress() {
  const setQueue = useSetAtom(videoQueueAtom);
  const setStartFrom = useSetAtom(videoStartFromAtom);
  const store = useStore();
  // Screens that hand video presses over here draw video cards: the pages those open are fetched ahead.
  useEffect(() => preloadVideoScreens(), []);
  return useCallback(
    (item: unknown, _index: number, items: readonly unknown[], cardType?: string) => {
      startVideoPageAhead(item, cardType, (id) =>
        videoStartPlace(
          id,
          store.get(userAtom)?.uid,
          store.get(recentlyPlayedAtom) as Record<string, unknown>[],
        ),
      );
      const next = queueFromRail(item, items, cardType);
      if (!next) return;
      setQueue(next);
      setStartFrom(0);
    },
    [setQueue, setStartFrom, store],
  );
}

export function useVideoQueue() {
  const [queue, setQueue] = useAtom(videoQueueAtom);
  const [startFrom, setStartFrom] = useAtom(videoStartFromAtom);
  const onRailPress = useVideoRailPress();

  const addToQueue = useCallback((item: VideoQueueItem) => setQueue((list) => [...list, item]), [setQueue]);
  const removeFromQueue = useCallback(
    (id: string) => setQueue((list) => list.filter((item) => item.id !== id)),
    [setQueue],
  );
  const updateInQueue = useCallback(
    (id: string, changes: Partial<VideoQueueItem>) =>
      setQueue((list) => list.map((item) => (item.id === id ? { ...item, ...changes } : item))),
    [setQueue],
  );
  const clearQueue = useCallback(() => {
    setQueue([]);
    setStartFrom(0);
  }, [setQueue, setStartFrom]);

  return useMemo(
    () => ({
      queue,
      startFrom,
      fetchVideos,
      addToQueue,
      removeFromQueue,
      updateInQueue,
      clearQueue,
      setVideoQueue: setQueue,
      setStartFromIndex: setStartFrom,
      onRailPress,
    }),
    [
      queue,
      startFrom,
      addToQueue,
      removeFromQueue,
      updateInQueue,
      clearQueue,
      setQueue,
      setStartFrom,
      onRailPress,
    ],
  );
}
