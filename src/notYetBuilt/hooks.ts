// Not yet built: stand-ins for hooks whose sections (videos, podcasts, stations, library, competitions, content
// actions) have not landed. Each gives the shape its section will give, doing nothing: no request, no write, no
// timer. A section that lands exports its own hook from its own module, and its stand-in here is deleted: this
// folder shrinks to nothing as the sections land.
import { useQuery, type UseQueryResult } from "@tanstack/react-query";
import { useMemo, type ComponentType } from "react";

import { useContentApi } from "@/api/content/client";
import type { AudioSource } from "@/core/state";

const noop = () => {};
const resolved = async () => {};
const nothing = async () => null;

export interface ContentActions {
  save: () => Promise<void>;
  like: () => Promise<void>;
  share: () => Promise<void>;
  userDoc: unknown;
}

/** Not yet built: the save, like and share actions of a content item. */
export function useActions(
  _contentId: string,
  _title: string,
  _url: string,
  _listKey: string,
  _setSaving?: (saving: boolean) => void,
  _setLiking?: (liking: boolean) => void,
): ContentActions {
  return { save: resolved, like: resolved, share: resolved, userDoc: null };
}

export interface InfiniteCategoryItems<T = unknown> {
  items: T[];
  isFetchingNextPage: boolean;
  isError: boolean;
  getNextPageData: () => void;
}

/** Not yet built: the later pages of a category listing. */
export function useInfiniteCategoryItems<T = unknown>(
  _type: string,
  _slug: string,
  _pageCount = 0,
): InfiniteCategoryItems<T> {
  return { items: [], isFetchingNextPage: false, isError: false, getNextPageData: noop };
}

export interface LikeState {
  toggleLike: () => Promise<unknown>;
  isLiked: () => Promise<boolean>;
  isItemLiked: boolean;
  isLoading: boolean;
}

/** Not yet built: the liked state of an item. */
export function useLike(_contentId: string): LikeState {
  return { toggleLike: nothing, isLiked: async () => false, isItemLiked: false, isLoading: false };
}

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

/** Not yet built: a station page's content query; it never asks the network until the station section lands. */
export function useRadioStation<T = unknown>(slug: string | null | undefined): UseQueryResult<T, Error> {
  return useContentApi<T>(`/radio/${slug ?? ""}`, { enabled: false, apiVersion: "1.1" });
}

export interface VideoShare {
  share: (video: { title?: string; description?: string; uri?: string }) => Promise<void>;
}

/** Not yet built: sharing a short video's web link. */
export function useShare(): VideoShare {
  return { share: resolved };
}

/** Not yet built: a station's logo badge for cards; it draws nothing. */
export function useStationBrand(_station: { brandColor?: string | null; logo?: { url?: string } | null }): {
  StationBrandLogo: ComponentType;
} {
  return { StationBrandLogo: NoStationBrandLogo };
}

function NoStationBrandLogo() {
  return null;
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

/** Not yet built: the saved items of one library list; the query never runs. */
export function useLibraryContent<T = unknown>(lookupType: string): UseQueryResult<T[], Error> {
  return useQuery<T[], Error>({
    queryKey: ["library", lookupType, ""],
    queryFn: async () => [],
    enabled: false,
  });
}

export type LibraryCounts = Record<
  | "articles"
  | "downloads"
  | "events"
  | "podcasts"
  | "videos"
  | "radiostations"
  | "livePlaylists"
  | "shows"
  | "win",
  number
>;

/** Not yet built: the count of saved items per library list; the query never runs. */
export function useAlgoliaLibraryCounts(): UseQueryResult<LibraryCounts, Error> {
  return useQuery<LibraryCounts, Error>({
    queryKey: ["libraryAlgoliaCounts", ""],
    queryFn: async () => ({
      articles: 0,
      downloads: 0,
      events: 0,
      podcasts: 0,
      videos: 0,
      radiostations: 0,
      livePlaylists: 0,
      shows: 0,
      win: 0,
    }),
    enabled: false,
  });
}

/** Not yet built: a page's components with sign-in details on its web embeds; for now the list as it is. */
export function useEnhancedComponents<T>(components: readonly T[] | null | undefined): T[] {
  return useMemo(() => (components ? [...components] : []), [components]);
}
