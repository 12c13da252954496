import { useQuery } from "@tanstack/react-query";
import { useCallback, useEffect, useMemo, useState } from "react";

import { warn, error as logError } from "@/core/logging/log";
import {
  buildPodcastSource,
  useMedia,
  useMediaSelection,
  useSetPlayerSource,
  type PodcastSource,
} from "@/core/state/media";

import { loadRssFeed, loadRssTracklist, type RssFeedItem, type RssTracklistItem } from "./rss";

/** Items are shown ten at a time. */
export const REVEAL_STEP = 10;

/** The first `(index + 1) * 10` items: each step appends ten more, an empty step changes nothing. */
function useRevealed<T>(all: readonly T[]) {
  // The index belongs to one list: a new list starts again from its first ten.
  const [step, setStep] = useState({ of: all, index: 0 });
  const index = step.of === all ? step.index : 0;
  const revealed = useMemo(() => all.slice(0, (index + 1) * REVEAL_STEP), [all, index]);
  const loadMore = useCallback(() => {
    setStep((s) => {
      const i = s.of === all ? s.index : 0;
      return { of: all, index: all.length > (i + 1) * REVEAL_STEP ? i + 1 : i };
    });
  }, [all]);
  return { revealed, loadMore };
}

const NONE: never[] = [];

/** A podcast's episodes read from its RSS feed, revealed ten at a time. */
export function usePodcastEpisodes({
  rssFeedUrl,
}: {
  rssFeedUrl?: string | null;
  podcastSlug?: string | null;
}) {
  const [all, setAll] = useState<RssFeedItem[]>(NONE);
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<Error | undefined>(undefined);

  useEffect(() => {
    if (!rssFeedUrl) return;
    let current = true;
    // The load starts here, with the feed URL: its flags must say so before the answer comes.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setIsLoading(true);
    setError(undefined);
    loadRssFeed(rssFeedUrl)
      .then(
        ({ tracklist }) => current && setAll(tracklist),
        (err: unknown) => {
          if (!current) return;
          logError("Error loading podcast episodes:", err);
          setError(err instanceof Error ? err : new Error("Failed to load episodes"));
        },
      )
      .finally(() => current && setIsLoading(false));
    return () => {
      current = false;
    };
  }, [rssFeedUrl]);

  const { revealed, loadMore } = useRevealed(all);
  return {
    episodes: revealed,
    isLoading,
    error,
    latestEpisode: revealed[0],
    loadMore,
    totalItems: all.length,
  };
}

/** The tracklist reading of a feed through the query cache, revealed ten at a time. */
export function usePodcastTracklistQuery({
  podcastSlug,
  rssFeedUrl,
}: {
  podcastSlug?: string | null;
  rssFeedUrl?: string | null;
}) {
  const query = useQuery({
    queryKey: ["podcast-tracklist-native", podcastSlug, rssFeedUrl],
    queryFn: async () => (await loadRssTracklist(rssFeedUrl as string)).tracklist,
    enabled: !!rssFeedUrl,
  });
  const all = query.data ?? (NONE as RssTracklistItem[]);
  const { revealed, loadMore } = useRevealed(all);
  return {
    isLoading: query.isLoading || (all.length > 0 && revealed.length === 0),
    items: revealed,
    latestEpisode: revealed[0],
    loadMore,
    totalItems: all.length,
  };
}

/** Plays a podcast's newest RSS item. */
export function usePodcastPlayback({
  id,
  heading,
  audioUrl,
  slug,
  rssFeedUrl,
}: {
  id?: string;
  heading?: string;
  audioUrl?: string | null;
  slug?: string;
  rssFeedUrl?: string | null;
}) {
  const { latestEpisode } = usePodcastTracklistQuery({ podcastSlug: slug, rssFeedUrl });
  const setPlayerSource = useSetPlayerSource();
  const source: PodcastSource = useMemo(
    () =>
      buildPodcastSource({
        id: latestEpisode?.id || id || "",
        streamUrl: latestEpisode?.audioUrl || audioUrl || "",
        rssFeedUrl: rssFeedUrl ?? undefined,
        seriesName: heading,
        seriesSlug: slug,
      }),
    [latestEpisode, id, audioUrl, rssFeedUrl, heading, slug],
  );
  const { state, play, pause } = useMedia(source);
  const isPlaying = state === "playing";
  const hasStreamUrl = !!latestEpisode?.audioUrl;

  const somethingPlays = useMediaSelection((item) => item?.state === "playing");
  // A new newest item becomes the current media item without a play state, so it is ready but silent; it never
  // takes the place of something the listener is playing.
  useEffect(() => {
    if (latestEpisode && source.streamUrl && !somethingPlays) setPlayerSource(source);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [latestEpisode]);

  const togglePlayback = useCallback(() => {
    if (!latestEpisode?.audioUrl) {
      warn("No stream URL available for playback");
      return;
    }
    setPlayerSource(source);
    if (isPlaying) pause();
    else play();
  }, [latestEpisode, setPlayerSource, source, isPlaying, pause, play]);

  return { isPlaying, togglePlayback, latestEpisode, hasStreamUrl, isLoading: !latestEpisode, source };
}
