import { useCallback, useEffect, useRef } from "react";
import type { NativeScrollEvent, NativeSyntheticEvent } from "react-native";

import type { PaginatedFeed } from "@/radio/podcasts";

import { isNearEnd, SCROLL_REPORT_MS } from "./headerButton";

type ScrollMetrics = Parameters<typeof isNearEnd>[0];

/**
 * The scroll handler of a paged episode list: the next page once the end comes within reach. Positions are
 * looked at no more often than every 400 ms, and the last one of a burst is always looked at (a flick that
 * ends at the bottom inside the interval still loads), after which the timer is dropped with the screen.
 */
export function useLoadMoreOnScroll(feed: PaginatedFeed, enabled = true) {
  const lastReport = useRef(0);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef<ScrollMetrics | null>(null);
  const { hasMore, isFetchingMore, fetchMoreEpisodes } = feed;
  const check = useCallback(() => {
    pending.current = null;
    lastReport.current = Date.now();
    const metrics = latest.current;
    if (metrics && enabled && hasMore && !isFetchingMore && isNearEnd(metrics)) void fetchMoreEpisodes();
  }, [enabled, hasMore, isFetchingMore, fetchMoreEpisodes]);
  const checkRef = useRef(check);
  useEffect(() => {
    checkRef.current = check;
  }, [check]);
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );
  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
      latest.current = {
        layoutMeasurement: { height: layoutMeasurement.height },
        contentOffset: { y: contentOffset.y },
        contentSize: { height: contentSize.height },
      };
      const wait = SCROLL_REPORT_MS - (Date.now() - lastReport.current);
      if (wait <= 0) {
        if (pending.current) clearTimeout(pending.current);
        check();
      } else if (!pending.current) {
        pending.current = setTimeout(() => checkRef.current(), wait);
      }
    },
    [check],
  );
}
