// Not yet built: stand-ins for hooks whose sections (videos, podcasts, stations, library, competitions, content
// actions) have not landed. Each gives the shape its section will give, doing nothing: no request, no write, no
// timer. A section that lands exports its own hook from its own module, and its stand-in here is deleted: this
// folder shrinks to nothing as the sections land.

import type { AudioSource } from "@/core/state";

const noop = () => {};
const resolved = async () => {};

export interface PaginatedFeed<T = unknown> {
  episodes: T[];
  hasMore: boolean;
  isLoadingInitial: boolean;
  isFetchingMore: boolean;
  fetchMoreEpisodes: () => Promise<void>;
  error: Error | undefined;
}

/** Not yet built: a show's or podcast's paged episode feed. */
export function usePaginatedFeed<T = unknown>(_feedPath?: string | null): PaginatedFeed<T> {
  return {
    episodes: [],
    hasMore: false,
    isLoadingInitial: false,
    isFetchingMore: false,
    fetchMoreEpisodes: resolved,
    error: undefined,
  };
}

export interface PlayLatencyTracker {
  trackPlayStart: (start: boolean) => void;
  getPlayClickTimestamp: () => number | null;
}

/** Not yet built: the time from a play press to sound. */
export function usePlayLatencyTracker(_report: (milliseconds: number) => void): PlayLatencyTracker {
  return { trackPlayStart: noop, getPlayClickTimestamp: () => null };
}

export interface PodcastEpisodes<T = unknown> {
  episodes: T[];
  isLoading: boolean;
  error: Error | undefined;
  latestEpisode: T | undefined;
  loadMore: () => void;
  totalItems: number;
}

/** Not yet built: a podcast's episodes read from its RSS feed. */
export function usePodcastEpisodes<T = unknown>(_podcast: {
  rssFeedUrl?: string | null;
  podcastSlug?: string | null;
}): PodcastEpisodes<T> {
  return {
    episodes: [],
    isLoading: false,
    error: undefined,
    latestEpisode: undefined,
    loadMore: noop,
    totalItems: 0,
  };
}

export interface PodcastPlayback<T = unknown> {
  isPlaying: boolean;
  togglePlayback: () => void;
  latestEpisode: T | undefined;
  hasStreamUrl: boolean;
  isLoading: boolean;
  source: AudioSource | undefined;
}

/** Not yet built: playing a podcast's newest episode. */
export function usePodcastPlayback<T = unknown>(_podcast: {
  id?: string;
  heading?: string;
  audioUrl?: string | null;
  image?: unknown;
  stationName?: string;
  slug?: string;
  rssFeedUrl?: string | null;
}): PodcastPlayback<T> {
  return {
    isPlaying: false,
    togglePlayback: noop,
    latestEpisode: undefined,
    hasStreamUrl: false,
    isLoading: false,
    source: undefined,
  };
}

export interface VideoShare {
  share: (video: { title?: string; description?: string; uri?: string }) => Promise<void>;
}

/** Not yet built: sharing a short video's web link. */
export function useShare(): VideoShare {
  return { share: resolved };
}

/** Not yet built: the window's aspect ratio and the letterbox of a 9:16 video in it. */
export function useVideoAspectRatio(): { deviceAspectRatio: number; letterboxHeight: number } {
  return { deviceAspectRatio: 0, letterboxHeight: 0 };
}

export interface VideoQueue<T = unknown> {
  queue: T[];
  startFrom: number;
  fetchVideos: (page: number, videoId?: string) => Promise<T[]>;
  addToQueue: (item: T) => void;
  removeFromQueue: (id: string) => void;
  updateInQueue: (id: string, changes: Partial<T>) => void;
  clearQueue: () => void;
  setVideoQueue: (items: T[]) => void;
  setStartFromIndex: (index: number) => void;
  onRailPress: (item: unknown, index: number, items: readonly unknown[], cardType?: string) => void;
}

/** Not yet built: the short-video feed's queue. */
export function useVideoQueue<T = unknown>(): VideoQueue<T> {
  return {
    queue: [],
    startFrom: 0,
    fetchVideos: async () => [],
    addToQueue: noop,
    removeFromQueue: noop,
    updateInQueue: noop,
    clearQueue: noop,
    setVideoQueue: noop,
    setStartFromIndex: noop,
    onRailPress: noop,
  };
}
