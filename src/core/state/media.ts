import { atom, useAtomValue, useSetAtom, useStore, type Atom } from "jotai";
import { atomWithReset, RESET } from "jotai/utils";
import { startTransition, useCallback, useMemo, useState, useSyncExternalStore } from "react";

import { holdDeferredWork } from "@/core/app/afterFirstScreen";
import { error } from "@/core/logging/log";

import {
  MEDIA_TYPES,
  isSameSource,
  type MediaType,
  type AudioSource,
  type LivePlaylistSource,
  type MediaItem,
  type MediaState,
  type PodcastSource,
  type RadioSource,
  type ShowSource,
  type SourceKey,
  type VideoSource,
} from "@pelu/ui-mobile/types/mediaSource";

// The records are the component library's, so play buttons and the players share one shape.
export {
  MEDIA_TYPES,
  isSameSource,
  type AudioSource,
  type LivePlaylistSource,
  type MediaItem,
  type MediaState,
  type MediaType,
  type PodcastSource,
  type RadioSource,
  type ShowSource,
  type SourceKey,
  type VideoSource,
} from "@pelu/ui-mobile/types/mediaSource";

/** Every source that the audio player plays. */
export type NonVideoSource = Exclude<AudioSource, VideoSource>;

// Source builders: the players read these records field by field, so missing texts become "".

type BuilderInput<S extends AudioSource, Required extends keyof S> = Pick<S, Required> &
  Partial<Omit<S, "type" | Required>>;

const text = (value: string | null | undefined): string => value ?? "";

export function buildRadioSourceId(radioApiStationId: string, regionId: string): string {
  return `${radioApiStationId}:${regionId}`;
}

/** The radio-API station id of a radio source id: the part before the first ":". */
export function getRadioApiStationIdFromSourceId(sourceId: string): string {
  const separator = sourceId.indexOf(":");
  return separator === -1 ? sourceId : sourceId.slice(0, separator);
}

export function buildRadioSource(
  input: BuilderInput<RadioSource, "radioApiStationId" | "radioApiRegionId">,
): RadioSource {
  const source: RadioSource = {
    type: MEDIA_TYPES.radio,
    id: buildRadioSourceId(input.radioApiStationId, input.radioApiRegionId),
    radioApiStationId: input.radioApiStationId,
    radioApiRegionId: input.radioApiRegionId,
    brand: text(input.brand),
    slug: text(input.slug),
    radioId: text(input.radioId),
  };
  if (input.image) source.image = input.image;
  if (input.title !== undefined) source.title = input.title;
  return source;
}

export function buildLivePlaylistSource(input: BuilderInput<LivePlaylistSource, "id">): LivePlaylistSource {
  const source: LivePlaylistSource = {
    type: MEDIA_TYPES.livePlaylist,
    id: input.id,
    headline: text(input.headline),
    streamUrl: text(input.streamUrl),
    metadataUrl: text(input.metadataUrl),
    href: text(input.href),
    brand: text(input.brand),
  };
  if (input.image) source.image = input.image;
  return source;
}

export function buildPodcastSource(input: BuilderInput<PodcastSource, "id">): PodcastSource {
  const source: PodcastSource = {
    type: MEDIA_TYPES.podcast,
    id: input.id,
    podcastId: text(input.podcastId),
    title: text(input.title),
    streamUrl: text(input.streamUrl),
    timestamp: text(input.timestamp),
    seriesName: text(input.seriesName),
    seriesSlug: text(input.seriesSlug),
  };
  if (input.image) source.image = input.image;
  if (input.rssFeedUrl !== undefined) source.rssFeedUrl = input.rssFeedUrl;
  return source;
}

export function buildShowSource(input: BuilderInput<ShowSource, "id">): ShowSource {
  const source: ShowSource = {
    type: MEDIA_TYPES.show,
    id: input.id,
    streamUrl: text(input.streamUrl),
    metadataUrl: text(input.metadataUrl),
    headline: text(input.headline),
    href: text(input.href),
    brand: text(input.brand),
    seriesName: text(input.seriesName),
    seriesSlug: text(input.seriesSlug),
    stationSlug: text(input.stationSlug),
    title: text(input.title),
    timestamp: text(input.timestamp),
  };
  if (input.image) source.image = input.image;
  if (input.rssFeedUrl !== undefined) source.rssFeedUrl = input.rssFeedUrl;
  if (input.announcer !== undefined) source.announcer = input.announcer;
  return source;
}

export function buildVideoSource(id: string): VideoSource {
  return { type: MEDIA_TYPES.video, id };
}

// The current media item is split over a slot per kind, its type and its state: switching between a video
// and a station keeps the other kind's record, and `mediaTypeAtom` alone says which one is current.

export const audioSourceAtom = atomWithReset<NonVideoSource | null>(null);
const videoSourceAtom = atomWithReset<VideoSource | null>(null);
const mediaTypeAtom = atomWithReset<MediaType | null>(null);
const mediaStateAtom = atomWithReset<{ state?: MediaState }>({});

/** Playback position in seconds of the current source, as the player last reported it. */
export const playerTimestampAtom = atomWithReset<number | null>(null);

/** Whether the current audio item waits for data (a stall, or a retry after a failed stream). */
export const playerBufferingAtom = atom(false);

/** The latest play-latency measurement of the audio player, in ms. */
export const playLatencyAtom = atom<number | null>(null);

export const safePlayLatencyAtom = atom(
  (get) => {
    try {
      return get(playLatencyAtom);
    } catch (e) {
      error("[SafePlayLatencyAtom] Error reading atom:", e);
      return null;
    }
  },
  (_get, set, value: number | null) => {
    try {
      set(playLatencyAtom, value);
    } catch (e) {
      error("[SafePlayLatencyAtom] Error setting atom:", e);
    }
  },
);

export type Id3Metadata = { stationId: string; title: string; artist: string; timestamp: number };

export const activeId3MetadataAtom = atom<Id3Metadata | null>(null);

/** True while the current playback was started by the autoplay prompt. */
export const isAutoplayAtom = atom(false);
export const hasShownAutoplayAtom = atom(false);
/**
 * True once this launch's autoplay offer has been answered, or once it is known that none is made: another
 * sheet that opens by itself (the contact-number ask) waits for it, so that the two never show together.
 */
export const autoplayOfferSettledAtom = atom(false);

function withoutState(item: MediaItem): AudioSource {
  const { state: _state, ...source } = item;
  return source as AudioSource;
}

const mediaItemAtom = atom(
  (get): MediaItem | null => {
    const type = get(mediaTypeAtom);
    if (!type) return null;
    const source = type === MEDIA_TYPES.video ? get(videoSourceAtom) : get(audioSourceAtom);
    if (!source) return null;
    return { ...source, ...get(mediaStateAtom) };
  },
  (get, set, item: MediaItem) => {
    const source = withoutState(item);
    if (!isSameSource(get(mediaItemAtom), source)) {
      if (source.type === MEDIA_TYPES.video) set(videoSourceAtom, source);
      else set(audioSourceAtom, source);
      set(mediaTypeAtom, source.type);
      set(playerTimestampAtom, RESET);
      set(playerBufferingAtom, false);
    }
    // Same type and id: the stored record stays as it was, only the state moves.
    set(mediaStateAtom, item.state === undefined ? {} : { state: item.state });
  },
);

/**
 * What one source's play buttons show: whether it is the current item, its state, and whether it waits for
 * data. A text, so that a change of another source's state leaves it equal and draws nothing: a press
 * redraws the buttons of the source it starts and of the one it ends, not every button on every screen.
 */
type SourceView = "" | `active:${MediaState | ""}:${"buffering" | ""}`;

const sourceViewAtoms = new Map<string, Atom<SourceView>>();

function sourceViewAtom(type: string, id: string): Atom<SourceView> {
  const key = `${type}\u0000${id}`;
  let view = sourceViewAtoms.get(key);
  if (!view) {
    view = atom((get): SourceView => {
      const item = get(mediaItemAtom);
      if (!item || item.type !== type || item.id !== id) return "";
      const buffering = item.state === "playing" && get(playerBufferingAtom);
      return `active:${item.state ?? ""}:${buffering ? "buffering" : ""}`;
    });
    sourceViewAtoms.set(key, view);
  }
  return view;
}

export const playMediaAtom = atom(null, (_get, set, source: AudioSource) => {
  set(isAutoplayAtom, false);
  set(mediaItemAtom, { ...source, state: "playing" });
});

const pauseMediaAtom = atom(null, (get, set, source: SourceKey) => {
  const current = get(mediaItemAtom);
  if (!current || !isSameSource(current, source)) return;
  set(isAutoplayAtom, false);
  set(mediaItemAtom, { ...current, state: "paused" });
});

const clearPlayerAtom = atom(null, (_get, set) => {
  set(audioSourceAtom, RESET);
  set(videoSourceAtom, RESET);
  set(mediaTypeAtom, RESET);
  set(mediaStateAtom, RESET);
  set(playerTimestampAtom, RESET);
});

/** A listener's press of a play or pause button, as the player hears of it at once. */
export type PlayPress = { action: "play"; source: AudioSource } | { action: "pause"; source: SourceKey };

let playPressSink: ((press: PlayPress) => void) | null = null;
let queuedPress: PlayPress | null = null;

/**
 * The longest a play press kept for the player's code holds back what waits for a press's start (the
 * player's drawing, the deferred start): code that does not come leaves the player to play it as it draws.
 */
export const QUEUED_PRESS_HOLD_MS = 3000;

let queuedHold: { end: () => void; release: () => void; timer: ReturnType<typeof setTimeout> } | null = null;

function endQueuedHold(): void {
  const hold = queuedHold;
  queuedHold = null;
  if (!hold) return;
  clearTimeout(hold.timer);
  hold.release();
  hold.end();
}

/**
 * Where presses go as they happen (the audio engine, once its code is there). A play press made before any
 * sink is set is kept, and handed to the sink when it comes; a later pause of the same source drops it. While
 * it is kept it counts as a start under way: the code it waits for comes first.
 */
export function setPlayPressSink(sink: ((press: PlayPress) => void) | null): void {
  playPressSink = sink;
  const queued = queuedPress;
  queuedPress = null;
  if (sink && queued) sink(queued);
  // After the hand-over, which begins a start of its own when the sink can start the stream itself.
  if (sink) endQueuedHold();
}

function notifyPress(press: PlayPress): void {
  if (playPressSink) {
    playPressSink(press);
    return;
  }
  if (press.action === "play") {
    queuedPress = press;
    if (!queuedHold) {
      const end = beginPressStart();
      const release = holdDeferredWork();
      queuedHold = { end, release, timer: setTimeout(endQueuedHold, QUEUED_PRESS_HOLD_MS) };
    }
  } else if (queuedPress && isSameSource(queuedPress.source, press.source)) {
    queuedPress = null;
    endQueuedHold();
  }
}

/** The state writes of play presses handed to the player while a press's stream starts, in press order. */
const writesAfterStart: (() => void)[] = [];

function writeHeldPresses(): void {
  for (const write of writesAfterStart.splice(0)) write();
}

/**
 * Hands a press to the player, then writes the state it asks for. A play press the player has taken while a
 * stream it started in a press is on its way to its first sound writes its state once that sound has begun
 * (or failed, or been let go), and the screens that follow it are drawn in a pass that yields to the browser:
 * each step of the stream's start needs the main thread, and the buttons, marks and rows a press draws again
 * would hold every one of them back. A press kept for the player's code (which has not started anything yet)
 * writes at once, in such a pass. Any other press writes at once, after the held ones.
 */
function press(given: PlayPress, write: () => void): void {
  const handedOver = playPressSink !== null;
  notifyPress(given);
  if (given.action === "play" && isPressStarting()) {
    if (handedOver) writesAfterStart.push(write);
    else startTransition(write);
    return;
  }
  writeHeldPresses();
  write();
}

let startsUnderWay = 0;
const startListeners = new Set<() => void>();

/**
 * Marks a press's stream, handed to the player in the press itself, as on its way to its first sound; the
 * returned end says it got there (or failed, or was dropped). What the sound does not need (drawing the
 * player) waits until no start is under way.
 */
export function beginPressStart(): () => void {
  startsUnderWay += 1;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    startsUnderWay -= 1;
    // Before the listeners hear of it: what they draw follows the presses' state.
    if (startsUnderWay === 0 && writesAfterStart.length > 0) startTransition(writeHeldPresses);
    for (const listener of [...startListeners]) listener();
  };
}

/** Whether a press's stream is on its way to its first sound. */
export function isPressStarting(): boolean {
  return startsUnderWay > 0;
}

/** Tells `listener` each time a press's start ends. */
export function onPressStartEnded(listener: () => void): () => void {
  startListeners.add(listener);
  return () => void startListeners.delete(listener);
}

export type UseMediaResult = {
  isActive: boolean;
  state: MediaState | undefined;
  /** Playing, but waiting for data. */
  isBuffering: boolean;
  play: () => void;
  pause: () => void;
};

/**
 * The play and pause of one source, for a caller that does not show its state (nothing redraws it when the
 * state changes).
 */
export function useMediaActions(source: AudioSource): Pick<UseMediaResult, "play" | "pause"> {
  const playMedia = useSetAtom(playMediaAtom);
  const pauseMedia = useSetAtom(pauseMediaAtom);

  // Callers rebuild the source record on every draw; the functions follow it only when it names another source.
  const [pinned, setPinned] = useState(source);
  if (!isSameSource(pinned, source)) setPinned(source);

  // The press reaches the player before the state change redraws the screens that follow it.
  const play = useCallback(
    () => press({ source: pinned, action: "play" }, () => playMedia(pinned)),
    [playMedia, pinned],
  );
  const pause = useCallback(
    () => press({ source: pinned, action: "pause" }, () => pauseMedia(pinned)),
    [pauseMedia, pinned],
  );
  return useMemo(() => ({ play, pause }), [play, pause]);
}

export function useMedia(source: AudioSource): UseMediaResult {
  const view = useAtomValue(sourceViewAtom(source.type, source.id));
  const { play, pause } = useMediaActions(source);
  const [, state = "", buffering] = view.split(":");
  return {
    isActive: view !== "",
    state: state === "" ? undefined : (state as MediaState),
    isBuffering: buffering === "buffering",
    play,
    pause,
  };
}

export type MediaController = {
  mediaItem: MediaItem | null;
  isPlaying: boolean;
  play: (source: AudioSource) => void;
  pause: (source: SourceKey) => void;
  isSourceActive: (source: SourceKey) => boolean;
};

/**
 * One part of the current media item, drawn again only when that part changes (`select` answers with a value
 * that compares equal while the part stays the same: a text, a number, a flag).
 */
export function useMediaSelection<T>(select: (item: MediaItem | null) => T): T {
  const store = useStore();
  const subscribe = useCallback((listener: () => void) => store.sub(mediaItemAtom, listener), [store]);
  const snapshot = () => select(store.get(mediaItemAtom));
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The media controller as the component library takes it: one value for good, its item read when asked. */
export type LiveMediaController = MediaController & {
  getMediaItem: () => MediaItem | null;
  subscribe: (listener: () => void) => () => void;
};

/**
 * A controller that never changes: whoever draws from the current item subscribes to the part it shows, so a
 * press redraws only the buttons whose state it changes. `mediaItem` and `isPlaying` read the item when asked.
 */
export function useLiveMediaController(): LiveMediaController {
  const store = useStore();
  const playMedia = useSetAtom(playMediaAtom);
  const pauseMedia = useSetAtom(pauseMediaAtom);
  return useMemo(() => {
    const getMediaItem = () => store.get(mediaItemAtom);
    return {
      get mediaItem() {
        return getMediaItem();
      },
      get isPlaying() {
        return getMediaItem()?.state === "playing";
      },
      play: (source: AudioSource) => press({ source, action: "play" }, () => playMedia(source)),
      pause: (source: SourceKey) => press({ source, action: "pause" }, () => pauseMedia(source)),
      isSourceActive: (source: SourceKey) => {
        const item = getMediaItem();
        return isSameSource(item, source) && item?.state === "playing";
      },
      getMediaItem,
      subscribe: (listener: () => void) => store.sub(mediaItemAtom, listener),
    };
  }, [store, playMedia, pauseMedia]);
}

export function useMediaController(): MediaController {
  const mediaItem = useAtomValue(mediaItemAtom);
  const playMedia = useSetAtom(playMediaAtom);
  const pauseMedia = useSetAtom(pauseMediaAtom);
  const play = useCallback(
    (source: AudioSource) => press({ source, action: "play" }, () => playMedia(source)),
    [playMedia],
  );
  const pause = useCallback(
    (source: SourceKey) => press({ source, action: "pause" }, () => pauseMedia(source)),
    [pauseMedia],
  );
  const isSourceActive = useCallback(
    (source: SourceKey) => isSameSource(mediaItem, source) && mediaItem?.state === "playing",
    [mediaItem],
  );
  return useMemo(
    () => ({ mediaItem, isPlaying: mediaItem?.state === "playing", play, pause, isSourceActive }),
    [mediaItem, play, pause, isSourceActive],
  );
}

export function useSetPlayerSource(): (source: MediaItem, state?: MediaState) => void {
  const setMediaItem = useSetAtom(mediaItemAtom);
  return useCallback(
    (source: MediaItem, state?: MediaState) => setMediaItem(state ? { ...source, state } : source),
    [setMediaItem],
  );
}

/** Leaves no current media item; the autoplay flags and the player's shared atoms are left alone. */
export function useClearPlayer(): () => void {
  return useSetAtom(clearPlayerAtom);
}

export type AudioSourceContentType = "station" | "livePlaylist" | "podcastEpisode" | "showEpisode" | "";

export function mapAudioSourceContentType(source: SourceKey | null | undefined): AudioSourceContentType {
  switch (source?.type) {
    case MEDIA_TYPES.radio:
      return "station";
    case MEDIA_TYPES.livePlaylist:
      return "livePlaylist";
    case MEDIA_TYPES.podcast:
      return "podcastEpisode";
    case MEDIA_TYPES.show:
      return "showEpisode";
    default:
      return "";
  }
}
