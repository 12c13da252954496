import type { ComponentType } from "react";
import type { StyleProp, ViewStyle } from "react-native";

/**
 * The light video player: one detached player that the caller sets up (loop, muted, volume) and drives, with a
 * replaceable source and a view without native controls. Positions and durations are in seconds.
 */
export type VideoStatus = "idle" | "loading" | "readyToPlay" | "error";

export interface VideoStatusChange {
  status: VideoStatus;
  oldStatus?: VideoStatus;
  error?: { message: string };
}

export interface VideoPlayerEventMap {
  playingChange: { isPlaying: boolean };
  timeUpdate: { currentTime: number };
  statusChange: VideoStatusChange;
  playToEnd: Record<string, never>;
}

export interface Subscription {
  remove(): void;
}

export interface LightVideoPlayer {
  loop: boolean;
  muted: boolean;
  volume: number;
  /** Seconds between time updates; 0 sends none. Refused (throws) by a released player. */
  timeUpdateEventInterval: number;
  /** Seconds of the loaded source; 0 while nothing is loaded. */
  readonly duration: number;
  readonly currentTime: number;
  readonly playing: boolean;
  readonly status: VideoStatus;
  /** The source now held, or null. */
  readonly uri: string | null;
  /** Loads another source (null drops it); a paused player stays paused. */
  replace(uri: string | null): void;
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  /** Drops the source and every listener; the player does nothing afterwards. */
  release(): void;
  addListener<K extends keyof VideoPlayerEventMap>(
    event: K,
    listener: (payload: VideoPlayerEventMap[K]) => void,
  ): Subscription;
}

export interface VideoSurfaceProps {
  player: LightVideoPlayer | null;
  contentFit?: "contain" | "cover";
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface VideoPlayerPlatform {
  createPlayer(): LightVideoPlayer;
  /** Draws a player's picture, without native controls. */
  VideoSurface: ComponentType<VideoSurfaceProps>;
}

/** The linear ad's progress events whose pixels the ad layer fires, each once per ad. */
export const AD_PROGRESS_EVENTS = [
  "start",
  "firstQuartile",
  "midpoint",
  "thirdQuartile",
  "complete",
] as const;
export type AdProgressEvent = (typeof AD_PROGRESS_EVENTS)[number];

/** One linear pre-roll, resolved from the ad server's answer down to a playable file. */
export interface PreRollAd {
  /** A progressive https MP4. */
  mediaUrl: string;
  /** Seconds, as the ad declares them; 0 when it declares none. */
  duration: number;
  /** https pixels, fired once when the ad starts. */
  impressions: string[];
  /** https pixels of each progress event, the wrappers' included. */
  tracking: Record<AdProgressEvent, string[]>;
  /** Where the ad leads when pressed (https), or null. */
  clickThrough: string | null;
}

export interface PreRollRequest {
  /** The player's width in pixels: the media file closest to it is taken. */
  width: number;
  /** Aborts every request of this break. */
  signal: AbortSignal;
}

/**
 * The pre-roll ad layer under the inline video player. Where it runs no breaks (the browser build has no ad
 * SDK), a video with an ad tag starts at once, as one without.
 */
export interface PreRollPlatform {
  readonly runsBreaks: boolean;
  /** The ad of the tag's pre-roll break, or null when there is none or it cannot be used. Never rejects. */
  loadPreRoll(tag: string, request: PreRollRequest): Promise<PreRollAd | null>;
  /** Fire-and-forget GET of a tracking pixel. */
  firePixel(url: string): void;
}

/** Where a video started ahead of its page shows until the page's player takes it over. */
export interface VideoAheadPlace {
  /** Pixels below the top of the safe area: the page's header height. */
  top: number;
  /** Seconds into the video where the page will start it. */
  start: number;
}

/**
 * A video started inside the press that opens its page, before that page has drawn: the browser loads and
 * plays it in an element shown where the page's player will sit, and the page's player of the same address
 * takes that element over instead of loading the file again. The phone starts nothing ahead.
 */
export interface VideoAhead {
  /** Whether the video started. A stream the browser cannot play by itself (HLS through hls.js) does not. */
  start(uri: string, place: VideoAheadPlace): boolean;
  /**
   * Runs `go` once the video started ahead has shown its first picture, failed, or waited `AHEAD_WAIT_MS`;
   * at once when no video is starting.
   */
  afterFirstPicture(go: () => void): void;
}
