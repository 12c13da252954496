import type { default as HlsPlayer } from "hls.js";

import { whenIdle } from "@/core/app/afterFirstScreen";

import { HLS_CONFIG, hlsWorkerPath } from "./hlsConfig";
import { importHls } from "./importHls";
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

type HlsModule = typeof import("hls.js");

let hlsModule: Promise<HlsModule> | null = null;

/** hls.js is fetched apart from the app: once the first screen is up (`preload`), or by the first stream. */
function loadHls(): Promise<HlsModule> {
  hlsModule ??= importHls().catch((err: unknown) => {
    hlsModule = null;
    throw err;
  });
  return hlsModule;
}

export function isHlsUrl(url: string): boolean {
  const path = url.split(/[?#]/, 1)[0] ?? "";
  return path.toLowerCase().endsWith(".m3u8");
}

/**
 * Whether an HLS stream goes through hls.js: wherever the browser has Media Source Extensions (or Safari's
 * managed kind). Only a browser without them plays HLS by itself. Asking the element is no guide: Chromium
 * answers "maybe" for HLS, then plays it by asking for the playlist again many times a second.
 */
export function usesHlsJs(scope: { MediaSource?: unknown; ManagedMediaSource?: unknown }): boolean {
  return typeof scope.MediaSource === "function" || typeof scope.ManagedMediaSource === "function";
}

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

type Reports = Pick<PlayerEvents, "onError" | "onWarning">;

/**
 * What the element is loaded with: one stream at a time, held by the player that loaded it, or by none yet
 * when it was started ahead of its player (then its first failure waits for the player that takes it over).
 */
interface Load {
  file: string;
  hls: HlsPlayer | null;
  owner: object | null;
  reports: Reports | null;
  failure?: PlayerErrorDetails;
}

let current: Load | null = null;
/** The files of the players that exist: a stream one of them plays is never started ahead of it. */
const playerFiles = new Map<object, string>();

/**
 * The longest a stream started ahead holds back what waits for its first sound: past it, a stream that has
 * not begun (a slow network, a stall) lets the rest of the app go on, and shows as buffering.
 */
export const AHEAD_START_HOLD_MS = 1500;

/** The stream started ahead that has not yet played, failed or been let go; what waits for it hears of it. */
let starting: { load: Load; timer: ReturnType<typeof setTimeout>; stop: () => void } | null = null;
const startingListeners = new Set<() => void>();

let notifying = false;
/** Listeners hear of the state it settles in: a stream that replaces another is never "not starting" between. */
function notifyStarting(): void {
  if (notifying) return;
  notifying = true;
  queueMicrotask(() => {
    notifying = false;
    for (const listener of [...startingListeners]) listener();
  });
}

function settleStart(load?: Load): void {
  if (!starting || (load && starting.load !== load)) return;
  clearTimeout(starting.timer);
  starting.stop();
  starting = null;
  notifyStarting();
}

function holdUntilFirstSound(load: Load): void {
  settleStart();
  const element = audioElement();
  const played = () => settleStart(load);
  element.addEventListener("playing", played);
  starting = {
    load,
    timer: setTimeout(played, AHEAD_START_HOLD_MS),
    stop: () => element.removeEventListener("playing", played),
  };
  notifyStarting();
}

function report(load: Load, details: PlayerErrorDetails): void {
  settleStart(load);
  if (load.reports) load.reports.onError?.(details);
  else load.failure ??= details;
}

function release(): void {
  const load = current;
  current = null;
  if (load) settleStart(load);
  load?.hls?.destroy();
  if (typeof document === "undefined") return;
  const element = audioElement();
  delete element.dataset.stream;
  element.removeAttribute("src");
  element.load();
}

function startPlayback(load: Load): void {
  audioElement()
    .play()
    .catch((err: unknown) => {
      // A pause (or a new stream) that comes before playback begins aborts the play request; no failure.
      if (err instanceof DOMException && err.name === "AbortError") return;
      if (current !== load) return;
      report(load, {
        code: err instanceof DOMException ? err.name : "play-failed",
        message: err instanceof Error ? err.message : String(err),
        fatal: true,
      });
    });
}

function newHls(HlsClass: HlsModule["default"]): HlsPlayer {
  return new HlsClass({ ...HLS_CONFIG, workerPath: hlsWorkerPath(HlsClass.version) });
}

/**
 * A player made in a quiet moment before any press, with nothing loaded: the first stream takes it, so that
 * the press's own task does not build hls.js's controllers on a slow phone. Later streams make their own.
 */
let spare: HlsPlayer | null = null;

function takeHls(HlsClass: HlsModule["default"]): HlsPlayer {
  const instance = spare ?? newHls(HlsClass);
  spare = null;
  return instance;
}

/** The longest the first player's preparation waits for a quiet moment. */
const PREPARE_TIMEOUT_MS = 2000;

/**
 * What a first stream needs before it is asked for: hls.js's code, the element, a player, and the worker's
 * script in the browser's cache (it is fetched only once the first segment is in, on the press's path).
 */
function prepare(module: HlsModule): void {
  const HlsClass = module.default;
  audioElement();
  if (!spare && current === null) spare = newHls(HlsClass);
  if (!HLS_CONFIG.enableWorker || document.querySelector("link[data-hls-worker]")) return;
  const link = document.createElement("link");
  link.rel = "prefetch";
  link.href = hlsWorkerPath(HlsClass.version);
  link.dataset.hlsWorker = "";
  document.head.appendChild(link);
}

function attachHls(module: HlsModule, load: Load, thenPlay: boolean): void {
  if (current !== load) return;
  const HlsClass = module.default;
  const instance = takeHls(HlsClass);
  load.hls = instance;
  instance.on(HlsClass.Events.ERROR, (_event, data) => {
    if (current !== load) return;
    const details = {
      code: String(data.details),
      message: String(data.error?.message ?? data.details),
      fatal: data.fatal,
    };
    if (!data.fatal) {
      load.reports?.onWarning?.(details);
      return;
    }
    // A fatal error leaves hls.js unusable: the element is let go, so the next load starts afresh.
    release();
    report(load, details);
  });
  instance.loadSource(load.file);
  instance.attachMedia(audioElement());
  if (thenPlay) startPlayback(load);
}

/** Loads `file` into the element in place of whatever it held, and plays it when asked. */
function startLoad(file: string, thenPlay: boolean, owner: object | null, reports: Reports | null): Load {
  release();
  const load: Load = { file, hls: null, owner, reports };
  current = load;
  // Through hls.js the element's own source is a media-source blob: the stream's address is kept beside it.
  audioElement().dataset.stream = file;
  if (isHlsUrl(file) && usesHlsJs(window)) {
    loadHls().then(
      (module) => attachHls(module, load, thenPlay),
      (err: unknown) => {
        if (current === load) report(load, { code: "hls-unavailable", message: String(err), fatal: true });
      },
    );
    return load;
  }
  audioElement().src = file;
  if (thenPlay) startPlayback(load);
  return load;
}

/**
 * One player over the page's single audio element. A new player takes the element over from the one before,
 * which is destroyed by then: the engine keeps one player per stream and drops the old one first.
 */
function createWebPlayer(config: PlayerConfig, events: PlayerEvents): PlayerHandle {
  const element = audioElement();
  const me = {};
  let destroyed = false;
  let item: PlaylistItem | undefined;
  let rate = 1;
  let pendingStart: number | undefined;
  const mine = () => current !== null && current.owner === me;
  // While another stream holds the element (one started ahead of its player), its events are not ours.
  const foreign = () => current !== null && current.owner !== me;
  playerFiles.set(me, config.playlist[0]?.file ?? "");

  const listeners: [keyof HTMLMediaElementEventMap, () => void][] = [
    ["play", () => events.onBeforePlay?.()],
    [
      "playing",
      () => {
        events.onBuffering?.(false);
        events.onPlay?.();
      },
    ],
    ["waiting", () => events.onBuffering?.(true)],
    [
      "stalled",
      () => {
        // The element also says "stalled" while it still plays from its buffer; only an empty one waits.
        if (!element.paused && element.readyState < HTMLMediaElement.HAVE_FUTURE_DATA)
          events.onBuffering?.(true);
      },
    ],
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
        if (current && !current.hls) report(current, describeMediaError(element));
      },
    ],
  ];
  const guarded = listeners.map(([name, listener]): [keyof HTMLMediaElementEventMap, () => void] => [
    name,
    () => {
      if (!destroyed && !foreign()) listener();
    },
  ]);
  for (const [name, listener] of guarded) element.addEventListener(name, listener);

  function load(playlist: PlaylistItem[], thenPlay: boolean): void {
    if (destroyed) return;
    item = playlist[0];
    const file = item?.file ?? "";
    if (!file) {
      if (mine()) release();
      return;
    }
    pendingStart = item?.starttime && item.starttime > 0 ? item.starttime : undefined;
    startLoad(file, thenPlay, me, events);
  }

  /** Takes over the stream started ahead for this file, as it stands: playing, still loading, or failed. */
  function adopt(load: Load): void {
    load.owner = me;
    load.reports = events;
    item = config.playlist[0];
    const failure = load.failure;
    load.failure = undefined;
    if (failure) {
      events.onError?.(failure);
      return;
    }
    if (element.paused) return;
    events.onBeforePlay?.();
    if (element.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA) events.onPlay?.();
    else events.onBuffering?.(true);
  }

  function currentState(): PlayerState {
    if (!mine()) return "idle";
    if (element.ended) return "complete";
    if (element.paused) return element.played.length === 0 && element.currentTime === 0 ? "idle" : "paused";
    return element.readyState >= 3 ? "playing" : "buffering";
  }

  const handle: PlayerHandle = {
    loadPlaylist: (playlist) => load(playlist, true),
    play: () => {
      if (destroyed) return;
      if (!mine() && item?.file) load([item], true);
      else if (current) startPlayback(current);
    },
    pause: () => {
      if (!destroyed && mine()) element.pause();
    },
    stop: () => {
      if (destroyed || !mine()) return;
      element.pause();
      release();
    },
    seekTo: (seconds) => {
      if (destroyed || !Number.isFinite(seconds) || !mine()) return;
      element.currentTime = Math.max(0, seconds);
    },
    setPlaybackRate: (value) => {
      if (destroyed || !Number.isFinite(value) || value <= 0) return;
      rate = value;
      if (mine()) element.playbackRate = value;
    },
    setVolume: (volume) => {
      if (destroyed || !Number.isFinite(volume)) return;
      element.volume = Math.min(1, Math.max(0, volume));
    },
    getPosition: async () => (destroyed || !mine() ? 0 : element.currentTime),
    getState: async () => (destroyed ? "idle" : currentState()),
    destroy: () => {
      if (destroyed) return;
      if (mine()) {
        element.pause();
        release();
      }
      for (const [name, listener] of guarded) element.removeEventListener(name, listener);
      playerFiles.delete(me);
      destroyed = true;
    },
  };

  // The player is ready once it exists; with autostart it begins at once, as the phone's SDK does.
  queueMicrotask(() => {
    if (destroyed) return;
    const file = config.playlist[0]?.file;
    const ahead = current;
    if (config.autostart && file && ahead && ahead.owner === null && ahead.file === file) adopt(ahead);
    else load(config.playlist, config.autostart);
    events.onReady?.();
  });
  return handle;
}

export const playerSdk: PlayerSdk = {
  create: (config, events) => createWebPlayer(config, events),
  startAhead(file) {
    if (!file || typeof document === "undefined") return;
    // A player of this stream plays it itself; a stream already started ahead is left running.
    if ([...playerFiles.values()].includes(file)) return;
    if (current && current.owner === null && current.file === file) return;
    holdUntilFirstSound(startLoad(file, true, null, null));
  },
  cancelAhead() {
    if (current && current.owner === null) {
      audioElement().pause();
      release();
    }
  },
  preload() {
    if (typeof window === "undefined" || !usesHlsJs(window)) return;
    loadHls().then(
      (module) => whenIdle(() => prepare(module), PREPARE_TIMEOUT_MS),
      () => undefined,
    );
  },
  startingAhead: {
    current: () => starting !== null,
    subscribe(listener) {
      startingListeners.add(listener);
      return () => void startingListeners.delete(listener);
    },
  },
};
