import { crashReporting } from "@/platform/crash-reporting";
import type { LightVideoPlayer } from "@/platform/video-player";

import type { ShortsFeedItem, VideoQueueItem } from "./types";

/** The short-video feed's fixed numbers. */
export const SHORTS = Object.freeze({
  viewablePercent: 50,
  maxPlayersWithSource: 2,
  windowSize: 6,
  initialNumToRender: 4,
  maxToRenderPerBatch: 6,
  endThreshold: 0.5,
  playRetryMs: 100,
  playRetryForMs: 2000,
  overlayFadeMs: 1000,
  milestones: [10, 25, 50, 75, 90] as readonly number[],
});

/** Runs one platform call; a failure goes to the crash-report log and the caller carries on. */
export function guarded(run: () => void): void {
  try {
    run();
  } catch (err) {
    crashReporting.log(err instanceof Error ? err.message : "Unknown error");
  }
}

/**
 * The feed list: the videos, with an ad item before each video whose number minus `from` is a positive
 * multiple of 3, when an ad unit path is given.
 */
export function injectAdsToVideosFromIndex(
  videos: readonly VideoQueueItem[],
  adUnitPath: string | null | undefined,
  from = 0,
): ShortsFeedItem[] {
  const list: ShortsFeedItem[] = [];
  videos.forEach((video, i) => {
    const n = i - from;
    if (adUnitPath && n > 0 && n % 3 === 0) list.push({ type: "ad", id: `ad-${i}` });
    list.push({ ...video, type: "video" });
  });
  return list;
}

export function injectAdsToVideos(
  videos: readonly VideoQueueItem[],
  adUnitPath: string | null | undefined,
): ShortsFeedItem[] {
  return injectAdsToVideosFromIndex(videos, adUnitPath, 0);
}

/** The first video of each stream address stays; the order is kept. */
export function dedupeByUri(videos: readonly VideoQueueItem[]): VideoQueueItem[] {
  const seen = new Set<string>();
  return videos.filter((video) => {
    if (seen.has(video.uri)) return false;
    seen.add(video.uri);
    return true;
  });
}

/** For each list position, its video number, or null for an ad item. */
export function videoNumberMap(feed: readonly ShortsFeedItem[]): (number | null)[] {
  let next = 0;
  return feed.map((item) => (item.type === "video" ? next++ : null));
}

/** The list position that holds video `videoNumber`; 0 when none does. */
export function positionOfVideo(map: readonly (number | null)[], videoNumber: number): number {
  const at = map.indexOf(videoNumber);
  return at === -1 ? 0 : at;
}

/** `length` new players without a source; `setup` sees each with its index, in order. */
export function createPlayerPool(
  length: number,
  create: () => LightVideoPlayer,
  setup?: (player: LightVideoPlayer, index: number) => void,
): LightVideoPlayer[] {
  const pool = Array.from({ length }, () => create());
  if (setup) pool.forEach((player, index) => setup(player, index));
  return pool;
}

/** Sets a player's time-update interval; throws when the player refuses it. */
export function setTimeUpdateInterval(player: LightVideoPlayer, seconds: number): void {
  player.timeUpdateEventInterval = seconds;
}

/** Mutes or unmutes a player, volume included. */
export function setPlayerMuted(player: LightVideoPlayer, muted: boolean): void {
  player.muted = muted;
  player.volume = muted ? 0 : 1;
}

export function releasePool(pool: readonly LightVideoPlayer[]): void {
  for (const player of pool) guarded(() => player.release());
}

export function pauseAll(pool: readonly LightVideoPlayer[]): void {
  for (const player of pool) guarded(() => player.pause());
}

/**
 * The players' sources once video `current` is in view: it and the next one keep (or get) theirs, every
 * other player drops its own, so at most two hold a video.
 */
export function keepSourcesAround(
  pool: readonly LightVideoPlayer[],
  current: number,
  next: number | null,
  uris: readonly string[],
): void {
  pool.forEach((player, k) => {
    if (k === current || k === next) return;
    if (player.uri !== null) guarded(() => player.replace(null));
  });
  const mine = pool[current];
  // A player with nothing loaded (duration 0) is given its video again, unless it is still loading it.
  if (mine && (mine.uri !== uris[current] || (mine.duration === 0 && mine.status !== "loading"))) {
    guarded(() => mine.replace(uris[current] ?? null));
  }
  const following = next === null ? undefined : pool[next];
  if (following && next !== null && following.uri !== uris[next]) {
    guarded(() => following.replace(uris[next] ?? null));
  }
}

/** The next list position after `position` that holds a video, as its video number. */
export function nextVideoAfter(map: readonly (number | null)[], position: number): number | null {
  for (let i = position + 1; i < map.length; i += 1) {
    const n = map[i];
    if (n !== null && n !== undefined) return n;
  }
  return null;
}

/** The milestones a progress reaches that were not sent yet, in ascending order. */
export function milestonesReached(progress: number, sent: ReadonlySet<number>): number[] {
  return SHORTS.milestones.filter((m) => progress >= m && !sent.has(m));
}

/** "/videos/{id}?page={page + 1}" for the end of the feed; null without any id. */
export function nextPageRoute(page: number, videoId: string | undefined, videos: readonly VideoQueueItem[]) {
  const id = videoId || videos[0]?.id;
  if (!id) return null;
  return `/videos/${encodeURIComponent(id)}?page=${page + 1}`;
}

/** A route's page text as a page number: missing or not a whole number from 1 reads as 1. */
export function pageFromParam(value: string | string[] | undefined): number {
  const raw = Array.isArray(value) ? value[0] : value;
  const page = Number(raw);
  return Number.isInteger(page) && page >= 1 ? page : 1;
}
