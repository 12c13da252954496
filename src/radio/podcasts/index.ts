export {
  fetchFeedPage,
  feedEpisodeSchema,
  parseFeedPage,
  toFeedEpisode,
  toFeedEpisodes,
  withCleanDescription,
  type EpisodeFeedPage,
  type FeedEpisode,
} from "./feed";
export { podcastPath, podcastPathFromSegments, showPath, siteAddressOf } from "./paths";
export {
  formatEpisode,
  loadRssFeed,
  loadRssTracklist,
  parseXmlFeed,
  rewriteProxiedFeedUrl,
  rssFeedSchema,
  rssItemSchema,
  type RssFeedItem,
  type RssTracklistItem,
} from "./rss";
export { usePodcastEpisodes, usePodcastPlayback, usePodcastTracklistQuery } from "./rssHooks";
export { stripHtml } from "./stripHtml";
export { usePaginatedFeed, type PaginatedFeed } from "./usePaginatedFeed";
