import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioPlayer as NativeAudioPlayer,
  type AudioStatus,
} from "expo-audio";

import type { PlayerConfig, PlayerEvents, PlayerHandle, PlayerSdk, PlayerState, PlaylistItem } from "./types";

/** The phone's element id is never used; it is kept so both builds export the same names. */
export const AUDIO_ELEMENT_ID = "pelu-audio-player";

/** How often the native player reports its position: the engine takes time events at most every 300 ms. */
const STATUS_INTERVAL_MS = 250;

export function isHlsUrl(url: string): boolean {
  const path = url.split(/[?#]/, 1)[0] ?? "";
  return path.toLowerCase().endsWith(".m3u8");
}

let audioModeSet: Promise<void> | null = null;

/** Audio keeps playing with the screen off and in the background, and takes the audio focus from others. */
function ensureAudioMode(): Promise<void> {
  audioModeSet ??= setAudioModeAsync({
    playsInSilentMode: true,
    shouldPlayInBackground: true,
    interruptionMode: "doNotMix",
    interruptionModeAndroid: "doNotMix",
    allowsRecording: false,
    shouldRouteThroughEarpiece: false,
  }).catch(() => {
    // A device that refuses the mode still plays in the foreground; ask again with the next player.
    audioModeSet = null;
  });
  return audioModeSet;
}

function message(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/**
 * One native player per stream, over expo-audio. Its status reports become the contract's events: a change
 * of `playing` is a play or a pause, `didJustFinish` the end of the item, each report a time event.
 */
function createPhonePlayer(config: PlayerConfig, events: PlayerEvents): PlayerHandle {
  let destroyed = false;
  let item: PlaylistItem | undefined = config.playlist[0];
  let rate = 1;
  let wasPlaying = false;
  let wasBuffering = false;
  let pendingStart: number | undefined;
  let native: NativeAudioPlayer | null = null;
  let subscription: { remove(): void } | null = null;

  const guard = (what: string, run: () => void) => {
    try {
      run();
    } catch (err) {
      events.onError?.({ code: what, message: message(err), fatal: what === "load" });
    }
  };

  function onStatus(status: AudioStatus): void {
    if (destroyed) return;
    if (status.isLoaded && pendingStart !== undefined && native) {
      const start = pendingStart;
      pendingStart = undefined;
      native.seekTo(start).catch(() => undefined);
    }
    if (status.playing !== wasPlaying) {
      wasPlaying = status.playing;
      if (status.playing) {
        events.onBeforePlay?.();
        events.onPlay?.();
      } else if (!status.didJustFinish) {
        events.onPause?.();
      }
    }
    const buffering = status.isBuffering && (status.playing || !status.isLoaded);
    if (buffering !== wasBuffering) {
      wasBuffering = buffering;
      events.onBuffering?.(buffering);
    }
    if (status.didJustFinish) events.onComplete?.();
    if (status.playbackState === "failed" || status.playbackState === "error") {
      events.onError?.({ code: `native-${status.playbackState}`, message: "Playback failed", fatal: true });
    }
    events.onTime?.({
      position: status.currentTime,
      duration: Number.isFinite(status.duration) ? status.duration : 0,
    });
  }

  function release(): void {
    subscription?.remove();
    subscription = null;
    if (native) {
      const old = native;
      native = null;
      guard("release", () => {
        old.pause();
        old.remove();
      });
    }
    wasPlaying = false;
  }

  function load(playlist: PlaylistItem[], thenPlay: boolean): void {
    if (destroyed) return;
    release();
    item = playlist[0];
    const file = item?.file ?? "";
    if (!file) return;
    pendingStart = item?.starttime && item.starttime > 0 ? item.starttime : undefined;
    guard("load", () => {
      const player = createAudioPlayer({ uri: file }, { updateInterval: STATUS_INTERVAL_MS });
      native = player;
      subscription = player.addListener("playbackStatusUpdate", onStatus);
      if (rate !== 1) player.setPlaybackRate(rate);
      if (config.enableLockScreenControls && item) {
        player.setActiveForLockScreen(true, {
          title: item.title,
          artist: item.description,
          artworkUrl: item.image || undefined,
        });
      }
      if (thenPlay) {
        void ensureAudioMode().then(() => {
          if (!destroyed && native === player) guard("play", () => player.play());
        });
      }
    });
  }

  function currentState(): PlayerState {
    if (!native) return "idle";
    const status = native.currentStatus;
    if (status.didJustFinish) return "complete";
    if (status.playing) return status.isBuffering ? "buffering" : "playing";
    if (!status.isLoaded) return status.isBuffering ? "buffering" : "idle";
    return status.currentTime > 0 ? "paused" : "idle";
  }

  const handle: PlayerHandle = {
    loadPlaylist: (playlist) => load(playlist, true),
    play: () => {
      if (destroyed) return;
      if (!native && item?.file) {
        load([item], true);
        return;
      }
      const player = native;
      if (!player) return;
      void ensureAudioMode().then(() => {
        if (!destroyed && native === player) guard("play", () => player.play());
      });
    },
    pause: () => {
      if (!destroyed && native) guard("pause", () => native?.pause());
    },
    stop: () => {
      if (destroyed) return;
      release();
    },
    seekTo: (seconds) => {
      if (destroyed || !native || !Number.isFinite(seconds)) return;
      native.seekTo(Math.max(0, seconds)).catch(() => undefined);
    },
    setPlaybackRate: (value) => {
      if (destroyed || !Number.isFinite(value) || value <= 0) return;
      rate = value;
      if (native) guard("rate", () => native?.setPlaybackRate(value));
    },
    setVolume: (volume) => {
      if (destroyed || !native || !Number.isFinite(volume)) return;
      native.volume = Math.min(1, Math.max(0, volume));
    },
    getPosition: async () => (destroyed || !native ? 0 : native.currentTime),
    getState: async () => (destroyed ? "idle" : currentState()),
    destroy: () => {
      if (destroyed) return;
      release();
      destroyed = true;
    },
  };

  // The player is ready once it exists; with autostart it begins at once, as the browser's does.
  queueMicrotask(() => {
    if (destroyed) return;
    load(config.playlist, config.autostart);
    events.onReady?.();
  });
  return handle;
}

export const playerSdk: PlayerSdk = {
  create: (config, events) => createPhonePlayer(config, events),
};
