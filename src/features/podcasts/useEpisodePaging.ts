import { useAtomValue } from "jotai";
import { useEffect, useMemo } from "react";

import { useMediaSelection } from "@/core/state/media";
import { recentlyPlayedAtom } from "@/identity";
import { useUserDoc } from "@/identity/state/accessors";
import { useAudioSeriesActions } from "@/player/startup";
import type { PaginatedFeed } from "@/radio/podcasts";

/**
 * Hands the player this series' loaded titles and its load-more while the current item is an episode of this
 * series, or no episode and nothing plays. An episode of another podcast, playing or paused, keeps its own
 * list, so its next title and skips stay its own.
 */
export function useSeriesStateWriter(seriesSlug: string | undefined, feed: PaginatedFeed) {
  const { updateEpisodes } = useAudioSeriesActions();
  const isPlaying = useMediaSelection((item) => item?.state === "playing");
  const currentSeries = useMediaSelection((item) =>
    item?.type === "podcast" ? ((item as { seriesSlug?: string }).seriesSlug ?? "") : undefined,
  );
  const mayWrite = currentSeries === undefined ? !isPlaying : currentSeries === seriesSlug;
  const { episodes, hasMore, fetchMoreEpisodes } = feed;
  useEffect(() => {
    if (!mayWrite || episodes.length === 0) return;
    updateEpisodes(
      episodes.map((e) => e.title),
      hasMore,
      fetchMoreEpisodes,
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [episodes, hasMore, fetchMoreEpisodes, mayWrite]);
}

/** The listener's progress through episodes: recently-played entries by id and the finished ids. */
export function useListeningProgress() {
  const recentlyPlayed = useAtomValue(recentlyPlayedAtom);
  const { userDoc } = useUserDoc();
  const byId = useMemo(() => {
    const map = new Map<string, { position: number; duration: number }>();
    for (const entry of recentlyPlayed) {
      const { id, position, duration } = entry as { id?: unknown; position?: unknown; duration?: unknown };
      if (typeof id === "string") {
        map.set(id, {
          position: typeof position === "number" ? position : 0,
          duration: typeof duration === "number" ? duration : 0,
        });
      }
    }
    return map;
  }, [recentlyPlayed]);
  const finished = useMemo(
    () => new Set((userDoc as { finishedEpisodes?: string[] } | null)?.finishedEpisodes ?? []),
    [userDoc],
  );
  return { byId, finished };
}
