import { fetchPodcastFeed } from "@/player/podcastFeed";

/** The podcast feed reader (the phone has it in its bundle; the web build fetches it when a card asks). */
export function loadPodcastFeedReader(): Promise<typeof fetchPodcastFeed> {
  return Promise.resolve(fetchPodcastFeed);
}
