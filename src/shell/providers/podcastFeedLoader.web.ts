import type { fetchPodcastFeed } from "@/player/podcastFeed";

/** The podcast feed reader, fetched when the first podcast card asks for its newest episode. */
export function loadPodcastFeedReader(): Promise<typeof fetchPodcastFeed> {
  return import("@/player/podcastFeed").then((module) => module.fetchPodcastFeed);
}
