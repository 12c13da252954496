/*
 * Loads one video through React Query, cached per id, with a request that ends early when React
 * Query cancels it or a time limit passes.
 */
import { useQuery } from "@tanstack/react-query";

import { SITE_ORIGIN } from "@/core/settings";

const VIDEO_QUERY_TIMEOUT_MS = 15_000;

/** One video page of the site, for the video player; the id is one path segment, encoded as such. */
export function useVideoQuery<T = unknown>(videoId: string) {
  return useQuery<T, Error>({
    queryKey: ["video page", videoId],
    enabled: videoId !== "",
    queryFn: async ({ signal }) => {
      // fetch gets a single signal here, so the query's cancellation and the timer both abort this
      // controller.
      const controller = new AbortController();
      const abort = () => controller.abort();
      signal?.addEventListener("abort", abort);
      const timer = setTimeout(abort, VIDEO_QUERY_TIMEOUT_MS);
      try {
        const response = await fetch(`${SITE_ORIGIN}/api/mobile/videos/${encodeURIComponent(videoId)}`, {
          signal: controller.signal,
        });
        if (!response.ok) throw new Error(`Failed to fetch video page ${videoId}: ${response.statusText}`);
        const body = (await response.json()) as { data?: { video?: T } } | null;
        // React Query does not accept undefined as query data, so a body without a video becomes
        // null.
        return (body?.data?.video ?? null) as T;
      } finally {
        // Cleared only after the body is read, so the limit covers the download as well as the
        // headers.
        clearTimeout(timer);
        signal?.removeEventListener("abort", abort);
      }
    },
  });
}
