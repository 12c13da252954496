import { useCallback, useEffect, useRef, useState } from "react";

import { error as logError } from "@/core/logging/log";

import { fetchFeedPage, type FeedEpisode } from "./feed";

export interface PaginatedFeed {
  episodes: FeedEpisode[];
  hasMore: boolean;
  isLoadingInitial: boolean;
  isFetchingMore: boolean;
  /** Asks for the next page; resolves once it is handled and never fails. */
  fetchMoreEpisodes: () => Promise<void>;
  error: Error | undefined;
}

interface FeedState {
  episodes: FeedEpisode[];
  page: number;
  hasMore: boolean;
  isLoadingInitial: boolean;
  isFetchingMore: boolean;
  error: Error | undefined;
}

const initialState = (): FeedState => ({
  episodes: [],
  page: 1,
  hasMore: true,
  isLoadingInitial: true,
  isFetchingMore: false,
  error: undefined,
});

const asError = (value: unknown, fallback: string) => (value instanceof Error ? value : new Error(fallback));

/**
 * A show's or podcast's feed, loaded page by page for one screen. An answer that arrives after the feed path
 * changed (or the screen closed) is dropped, whichever page it was for, so two feeds never mix.
 */
export function usePaginatedFeed(feedPath?: string | null): PaginatedFeed {
  const [state, setState] = useState<FeedState>(initialState);
  // The live values the load-more guard reads: two presses in one frame must start one request.
  const live = useRef({ path: feedPath, page: 1, hasMore: true, fetching: false, generation: 0 });

  useEffect(() => {
    const generation = live.current.generation + 1;
    live.current = { path: feedPath, page: 1, hasMore: true, fetching: false, generation };
    setState(initialState());
    if (!feedPath) {
      setState((s) => ({ ...s, isLoadingInitial: false }));
      return;
    }
    const stale = () => live.current.generation !== generation;
    fetchFeedPage(feedPath, 1).then(
      (page) => {
        if (stale()) return;
        const hasMore = page.episodes.length > 0 ? (page.hasMore ?? false) : false;
        const pageNumber = page.episodes.length > 0 ? (page.page ?? 1) : 1;
        live.current.page = pageNumber;
        live.current.hasMore = hasMore;
        setState((s) => ({
          ...s,
          episodes: page.episodes,
          hasMore,
          page: pageNumber,
          error: undefined,
          isLoadingInitial: false,
        }));
      },
      (err: unknown) => {
        if (stale()) return;
        logError("usePaginatedFeed: Initial fetch error:", err);
        live.current.hasMore = false;
        setState((s) => ({
          ...s,
          episodes: [],
          hasMore: false,
          error: asError(err, "Failed to fetch initial feed"),
          isLoadingInitial: false,
        }));
      },
    );
    return () => {
      // Closing the screen or changing the path makes every answer still on its way stale.
      if (live.current.generation === generation) live.current.generation += 1;
    };
  }, [feedPath]);

  const fetchMoreEpisodes = useCallback(async () => {
    const current = live.current;
    if (current.fetching || !current.hasMore || !current.path) return;
    const { generation, path } = current;
    const requested = current.page + 1;
    current.fetching = true;
    setState((s) => ({ ...s, isFetchingMore: true, error: undefined }));
    try {
      const page = await fetchFeedPage(path, requested);
      if (live.current.generation !== generation) return;
      if (page.episodes.length > 0) {
        live.current.page = page.page ?? requested;
        live.current.hasMore = page.hasMore ?? false;
        setState((s) => ({
          ...s,
          episodes: [...s.episodes, ...page.episodes],
          hasMore: page.hasMore ?? false,
          page: page.page ?? requested,
        }));
      } else {
        live.current.hasMore = false;
        setState((s) => ({ ...s, hasMore: false }));
      }
    } catch (err) {
      if (live.current.generation !== generation) return;
      logError("usePaginatedFeed: Fetch more error:", err);
      live.current.hasMore = false;
      setState((s) => ({ ...s, hasMore: false, error: asError(err, "Failed to fetch more episodes") }));
    } finally {
      if (live.current.generation === generation) {
        live.current.fetching = false;
        setState((s) => ({ ...s, isFetchingMore: false }));
      }
    }
  }, []);

  return {
    episodes: state.episodes,
    hasMore: state.hasMore,
    isLoadingInitial: state.isLoadingInitial,
    isFetchingMore: state.isFetchingMore,
    fetchMoreEpisodes,
    error: state.error,
  };
}
