import type { ReactNode } from "react";

import { error } from "@/core/logging/log";
import { stripHtml } from "@/radio/podcasts/stripHtml";
import {
  FetchPodcastLatestEpisodeProvider,
  type PodcastLatestEpisode,
} from "@pelu/ui-mobile/components/organisms/PodcastCard/FetchPodcastLatestEpisodeContext";
import { loadPodcastFeedReader } from "./podcastFeedLoader";

/** The newest episode of a podcast, from the first page of its feed; none when the feed lists none. */
export async function fetchLatestEpisode(podcastSlug: string): Promise<PodcastLatestEpisode | null> {
  const fetchPodcastFeed = await loadPodcastFeedReader();
  const feed = await fetchPodcastFeed(podcastSlug, 1);
  const first = feed.episodes[0];
  if (!first) return null;
  return { ...first, cleanDescription: stripHtml(first.description) };
}

/** Lets the podcast cards below fetch the newest episode of their podcast. */
export function PodcastEpisodeProviderWrapper({ children }: { children?: ReactNode }) {
  return (
    <FetchPodcastLatestEpisodeProvider fetchLatestEpisode={fetchLatestEpisode} logError={error}>
      {children}
    </FetchPodcastLatestEpisodeProvider>
  );
}

export default PodcastEpisodeProviderWrapper;
