import { atom, useAtomValue, useSetAtom } from "jotai";
import { atomWithReset, RESET } from "jotai/utils";
import { useCallback, useMemo, useState } from "react";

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

const mediaLookupAtom = atom((get) => {
  const item = get(mediaItemAtom);
  return (key: SourceKey): MediaItem | null => (item && isSameSource(item, key) ? item : null);
});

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
 * Where presses go as they happen (the audio engine, once its code is there). A play press made before any
 * sink is set is kept, and handed to the sink when it comes; a later pause of the same source drops it.
 */
export function setPlayPressSink(sink: ((press: PlayPress) => void) | null): void {
  playPressSink = sink;
  const queued = queuedPress;
  queuedPress = null;
  if (sink && queued) sink(queued);
}

function notifyPress(press: PlayPress): void {
  if (playPressSink) {
    playPressSink(press);
    return;
  }
  if (press.action === "play") queuedPress = press;
  else if (queuedPress && isSameSource(queuedPress.source, press.source)) queuedPress = null;
}

export type UseMediaResult = {
  isActive: boolean;
  state: MediaState | undefined;
  /** Playing, but waiting for data. */
  isBuffering: boolean;
  play: () => void;
  pause: () => void;
};

export function useMedia(source: AudioSource): UseMediaResult {
  const lookup = useAtomValue(mediaLookupAtom);
  const playMedia = useSetAtom(playMediaAtom);
  const pauseMedia = useSetAtom(pauseMediaAtom);

  // Callers rebuild the source record on every draw; the functions follow it only when it names another source.
  const [pinned, setPinned] = useState(source);
  if (!isSameSource(pinned, source)) setPinned(source);

  // The press reaches the player before the state change redraws the screens that follow it.
  const play = useCallback(() => {
    notifyPress({ source: pinned, action: "play" });
    playMedia(pinned);
  }, [playMedia, pinned]);
  const pause = useCallback(() => {
    notifyPress({ source: pinned, action: "pause" });
    pauseMedia(pinned);
  }, [pauseMedia, pinned]);

  const item = lookup(source);
  const buffering = useAtomValue(playerBufferingAtom);
  return {
    isActive: item !== null,
    state: item?.state,
    isBuffering: item?.state === "playing" && buffering,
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

export function useMediaController(): MediaController {
  const mediaItem = useAtomValue(mediaItemAtom);
  const playMedia = useSetAtom(playMediaAtom);
  const pauseMedia = useSetAtom(pauseMediaAtom);
  const play = useCallback(
    (source: AudioSource) => {
      notifyPress({ source, action: "play" });
      playMedia(source);
    },
    [playMedia],
  );
  const pause = useCallback(
    (source: SourceKey) => {
      notifyPress({ source, action: "pause" });
      pauseMedia(source);
    },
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
