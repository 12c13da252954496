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
