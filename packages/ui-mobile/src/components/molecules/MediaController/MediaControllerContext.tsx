import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from "react";

import type { AudioSource, MediaItem, SourceKey } from "../../../types/mediaSource";
import { libraryLog } from "../../../utils/log";

/**
 * What play buttons of the library need of the app's player. The library holds no playback state: the app
 * hands in its controller (the same shape as its own media controller) and the buttons write through it.
 */
export interface MediaController {
  mediaItem: MediaItem | null;
  isPlaying: boolean;
  play: (source: AudioSource) => void;
  pause: (source: SourceKey) => void;
  isSourceActive: (source: SourceKey) => boolean;
  /**
   * The current item when asked, and a way to hear that it changed. An app that gives both hands in one
   * controller for good, and each button draws again only when its own part of the item changes
   * (`useMediaSelection`); without them every button draws again with each new controller.
   */
  getMediaItem?: () => MediaItem | null;
  subscribe?: (listener: () => void) => () => void;
}

export interface MediaControllerContextValue extends MediaController {
  /** Where play buttons report a press they could not act on; the app routes it into its own log. */
  warn: (message: string, ...details: unknown[]) => void;
}

// Without the app's player a press can only be reported, never acted on.
const detached: MediaControllerContextValue = {
  mediaItem: null,
  isPlaying: false,
  play: () => {
    libraryLog.warn("[MediaController] No media controller provided; play ignored");
  },
  pause: () => {},
  isSourceActive: () => false,
  warn: (message, ...details) => libraryLog.warn(message, ...details),
};

export const MediaControllerContext = createContext<MediaControllerContextValue>(detached);
MediaControllerContext.displayName = "MediaControllerContext";

export interface MediaControllerProviderProps {
  controller: MediaController;
  warn?: MediaControllerContextValue["warn"];
  children?: ReactNode;
}

export function MediaControllerProvider({
  controller,
  warn = detached.warn,
  children,
}: MediaControllerProviderProps) {
  // The controller's own members are kept as they are (an app's may read its item when asked).
  const value = useMemo<MediaControllerContextValue>(
    () => Object.create(controller, { warn: { value: warn, enumerable: true } }),
    [controller, warn],
  );
  return <MediaControllerContext.Provider value={value}>{children}</MediaControllerContext.Provider>;
}

export function useMediaControllerContext(): MediaControllerContextValue {
  return useContext(MediaControllerContext);
}

const noSubscription = () => () => undefined;

/**
 * One part of the current media item (whether a card's own source plays, say), drawn again only when that
 * part changes. `select` answers with a value that compares equal while the part stays the same.
 */
export function useMediaSelection<T>(select: (item: MediaItem | null) => T): T {
  const controller = useContext(MediaControllerContext);
  const read = () => select(controller.getMediaItem ? controller.getMediaItem() : controller.mediaItem);
  return useSyncExternalStore(controller.subscribe ?? noSubscription, read, read);
}

export const NO_AUDIO_URL_WARNING = "No audio URL to play";

/**
 * The stream address of content, trimmed; an empty or missing one is reported with the shared warning and
 * gives undefined, so the caller leaves the player as it was.
 */
export function playableStreamUrl(streamUrl: unknown, warn: (message: string) => void): string | undefined {
  const url = typeof streamUrl === "string" ? streamUrl.trim() : "";
  if (url === "") {
    warn(NO_AUDIO_URL_WARNING);
    return undefined;
  }
  return url;
}

/**
 * Starts a source whose stream comes from content: the URL is trimmed, and an empty one is reported with the
 * shared warning and leaves the player as it was. Returns whether playback was asked for.
 */
export function playStream<S extends AudioSource & { streamUrl: string }>(
  controller: Pick<MediaControllerContextValue, "play" | "warn">,
  source: S,
): boolean {
  const streamUrl = playableStreamUrl(source.streamUrl, (message) => controller.warn(message));
  if (streamUrl === undefined) return false;
  controller.play({ ...source, streamUrl } as S);
  return true;
}
