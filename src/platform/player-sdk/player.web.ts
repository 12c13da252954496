import type { default as HlsPlayer } from "hls.js";

import type {
  PlayerConfig,
  PlayerErrorDetails,
  PlayerEvents,
  PlayerHandle,
  PlayerSdk,
  PlayerState,
  PlaylistItem,
} from "./types";

export const AUDIO_ELEMENT_ID = "pelu-audio-player";

/** hls.js comes with the first HLS stream that the browser cannot play itself, not with the app. */
const loadHls = () => import("hls.js");

type HlsModule = Awaited<ReturnType<typeof loadHls>>;

export function isHlsUrl(url: string): boolean {
  const path = url.split(/[?#]/, 1)[0] ?? "";
  return path.toLowerCase().endsWith(".m3u8");
}

/**
 * Short load policies: the engine retries a failed stream itself (5000 ms apart), so hls.js should give up
 * and say so rather than keep a listener waiting on its own long back-off.
 * The same policy serves playlists and segments.
 */
const LOAD_POLICY = {
  default: {
    maxTimeToFirstByteMs: 8000,
    maxLoadTimeMs: 10000,
    timeoutRetry: { maxNumRetry: 1, retryDelayMs: 500, maxRetryDelayMs: 1000 },
    errorRetry: { maxNumRetry: 1, retryDelayMs: 500, maxRetryDelayMs: 1000 },
  },
};

const HLS_CONFIG = {
  liveSyncDurationCount: 2,
  liveMaxLatencyDurationCount: 6,
  enableWorker: false,
  manifestLoadPolicy: LOAD_POLICY,
  playlistLoadPolicy: LOAD_POLICY,
  fragLoadPolicy: LOAD_POLICY,
};

function audioElement(): HTMLAudioElement {
  const existing = document.getElementById(AUDIO_ELEMENT_ID);
  if (existing instanceof HTMLAudioElement) return existing;
  const element = document.createElement("audio");
  element.id = AUDIO_ELEMENT_ID;
  element.preload = "none";
  element.style.display = "none";
  document.body.appendChild(element);
  return element;
}

function describeMediaError(element: HTMLMediaElement): PlayerErrorDetails {
  const err = element.error;
  return { code: `media-${err?.code ?? 0}`, message: err?.message || "Media element error", fatal: true };
}

/**
 * One player over the page's single audio element. A new player takes the element over from the one before,
 * which is destroyed by then: the engine keeps one player per stream and drops the old one first.
 */
function createWebPlayer(config: PlayerConfig, events: PlayerEvents): PlayerHandle {
  const element = audioElement();
  let destroyed = false;
  let hls: HlsPlayer | null = null;
  let item: PlaylistItem | undefined;
  let rate = 1;
  let pendingStart: number | undefined;
  // Each load gets its own number, so an hls.js loaded for an older item never attaches afterwards.
  let generation = 0;

  const listeners: [keyof HTMLMediaElementEventMap, () => void][] = [
    ["play", () => events.onBeforePlay?.()],
    ["playing", () => events.onPlay?.()],
    [
      "pause",
      () => {
        if (!element.ended) events.onPause?.();
      },
    ],
    ["ended", () => events.onComplete?.()],
    [
      "timeupdate",
      () =>
        events.onTime?.({
          position: element.currentTime,
          duration: Number.isFinite(element.duration) ? element.duration : 0,
        }),
    ],
    [
      "loadedmetadata",
      () => {
        element.playbackRate = rate;
        if (pendingStart !== undefined && Number.isFinite(element.duration)) {
          element.currentTime = pendingStart;
        }
        pendingStart = undefined;
      },
    ],
    [
      "error",
      () => {
        // hls.js reports its own failures; the element's error then only repeats one of them.
        if (!hls) events.onError?.(describeMediaError(element));
      },
    ],
  ];
  for (const [name, listener] of listeners) element.addEventListener(name, listener);

  function detach(): void {
    generation += 1;
    if (hls) {
      hls.destroy();
      hls = null;
    }
    element.removeAttribute("src");
    element.load();
  }

  function start(): void {
    if (destroyed) return;
    element.play().catch((err: unknown) => {
      // A pause that comes before playback begins aborts the play request; that is no failure.
      if (err instanceof DOMException && err.name === "AbortError") return;
      events.onError?.({
        code: err instanceof DOMException ? err.name : "play-failed",
        message: err instanceof Error ? err.message : String(err),
        fatal: true,
      });
    });
  }

  function attachHls(module: HlsModule, file: string, thenPlay: boolean, mine: number): void {
    if (destroyed || mine !== generation) return;
    const HlsClass = module.default;
    const instance = new HlsClass(HLS_CONFIG);
    hls = instance;
    instance.on(HlsClass.Events.ERROR, (_event, data) => {
      if (hls !== instance) return;
      const details = {
        code: String(data.details),
        message: String(data.error?.message ?? data.details),
        fatal: data.fatal,
      };
      if (!data.fatal) {
        events.onWarning?.(details);
        return;
      }
      // A fatal error leaves hls.js unusable: the element is let go, so the next load starts afresh.
      detach();
      events.onError?.(details);
    });
    instance.loadSource(file);
    instance.attachMedia(element);
    if (thenPlay) start();
  }

  function load(playlist: PlaylistItem[], thenPlay: boolean): void {
    if (destroyed) return;
    detach();
    item = playlist[0];
    const file = item?.file ?? "";
    if (!file) return;
    pendingStart = item?.starttime && item.starttime > 0 ? item.starttime : undefined;
    const native = element.canPlayType("application/vnd.apple.mpegurl") !== "";
    if (isHlsUrl(file) && !native) {
      const mine = generation;
      loadHls().then(
        (module) => attachHls(module, file, thenPlay, mine),
        (err: unknown) => events.onError?.({ code: "hls-unavailable", message: String(err), fatal: true }),
      );
      return;
    }
    element.src = file;
    if (thenPlay) start();
  }

  function currentState(): PlayerState {
    if (!element.currentSrc && !hls) return "idle";
    if (element.ended) return "complete";
    if (element.paused) return element.played.length === 0 && element.currentTime === 0 ? "idle" : "paused";
    return element.readyState >= 3 ? "playing" : "buffering";
  }

  const handle: PlayerHandle = {
    loadPlaylist: (playlist) => load(playlist, true),
    play: () => {
      if (destroyed) return;
      if (!element.currentSrc && !hls && item?.file) load([item], true);
      else start();
    },
    pause: () => {
      if (!destroyed) element.pause();
    },
    stop: () => {
      if (destroyed) return;
      element.pause();
      detach();
    },
    seekTo: (seconds) => {
      if (destroyed || !Number.isFinite(seconds)) return;
      element.currentTime = Math.max(0, seconds);
    },
    setPlaybackRate: (value) => {
      if (destroyed || !Number.isFinite(value) || value <= 0) return;
      rate = value;
      element.playbackRate = value;
    },
    setVolume: (volume) => {
      if (destroyed || !Number.isFinite(volume)) return;
      element.volume = Math.min(1, Math.max(0, volume));
    },
    getPosition: async () => (destroyed ? 0 : element.currentTime),
    getState: async () => (destroyed ? "idle" : currentState()),
    destroy: () => {
      if (destroyed) return;
      element.pause();
      detach();
      for (const [name, listener] of listeners) element.removeEventListener(name, listener);
      destroyed = true;
    },
  };

  // The player is ready once it exists; with autostart it begins at once, as the phone's SDK does.
  queueMicrotask(() => {
    if (destroyed) return;
    load(config.playlist, config.autostart);
    events.onReady?.();
  });
  return handle;
}

export const playerSdk: PlayerSdk = {
  create: (config, events) => createWebPlayer(config, events),
};
