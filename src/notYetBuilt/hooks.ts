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
