export { PodcastEpisodeScreen } from "./PodcastEpisodeScreen";
export { PodcastListing } from "./PodcastListing";
export { PodcastsLayout } from "./PodcastsLayout";
export { PodcastSeriesScreen } from "./PodcastSeriesScreen";
