/**
 * The player SDK the audio engine plays through: one player per stream, created from a configuration and
 * driven by calls; what it does is reported through events. Positions and durations are in seconds.
 */
export type PlayerState = "idle" | "buffering" | "playing" | "paused" | "complete";

export interface PlaylistItem {
  file: string;
  title: string;
  description: string;
  image: string;
  duration: number;
  /** Where a resumed item starts, in seconds. */
  starttime?: number;
}

export interface PlayerConfig {
  playlist: PlaylistItem[];
  autostart: boolean;
  controls: boolean;
  preload: boolean;
  pid: string;
  enableLockScreenControls: boolean;
  pipEnabled: boolean;
  backgroundAudioEnabled: boolean;
  landscapeOnFullScreen: boolean;
  fullScreenOnLandscape: boolean;
}

export interface PlayerErrorDetails {
  code: string;
  message: string;
  fatal: boolean;
}

export interface PlayerTimeEvent {
  position: number;
  duration: number;
}

export interface PlayerEvents {
  onBeforePlay?: () => void;
  onPlay?: () => void;
  onPause?: () => void;
  onComplete?: () => void;
  onReady?: () => void;
  onError?: (details: PlayerErrorDetails) => void;
  onWarning?: (details: PlayerErrorDetails) => void;
  onTime?: (event: PlayerTimeEvent) => void;
  /** true when playback waits for data (a stall), false once it plays again or stops. */
  onBuffering?: (buffering: boolean) => void;
}

export interface PlayerHandle {
  loadPlaylist(playlist: PlaylistItem[]): void;
  play(): void;
  pause(): void;
  stop(): void;
  seekTo(seconds: number): void;
  setPlaybackRate(rate: number): void;
  setVolume(volume: number): void;
  getPosition(): Promise<number>;
  getState(): Promise<PlayerState>;
  /** Pauses, stops and lets go of the media; the handle does nothing afterwards. */
  destroy(): void;
}

export interface PlayerSdk {
  create(config: PlayerConfig, events: PlayerEvents): PlayerHandle;
  /**
   * Starts loading and playing `file` before any player exists for it (the press of a play button whose
   * stream is known); the next player created for the same file with autostart takes it over as it stands.
   * Where a player cannot be started ahead, absent.
   */
  startAhead?(file: string): void;
  /** Drops a stream started ahead that no player has taken over yet. */
  cancelAhead?(): void;
  /** Fetches what a first stream needs (hls.js in a browser), so that a press does not wait for it. */
  preload?(): void;
  /**
   * Whether a stream started ahead is still on its way to its first sound (until it plays, fails, is
   * dropped or taken over, or a short while has passed), and a way to hear when that changes: what the
   * sound does not need waits for it, so that the press's stream has the main thread to itself.
   */
  startingAhead?: {
    current(): boolean;
    subscribe(listener: () => void): () => void;
  };
}
