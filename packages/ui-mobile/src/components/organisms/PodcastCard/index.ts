export { PodcastCard, PodcastCardSkeleton } from "./PodcastCard";
export type { PodcastCardProps } from "./PodcastCard";
export { PodcastCardLandscape, PodcastLandscapeRow } from "./PodcastCardLandscape";
export type { PodcastCardLandscapeProps } from "./PodcastCardLandscape";
export {
  LATEST_EPISODE_ERROR,
  buildLatestEpisodeSource,
  useLatestEpisode,
  withPodcastLatestEpisode,
} from "./withPodcastLatestEpisode";
export type { LatestEpisodeProps, PodcastItemProps } from "./withPodcastLatestEpisode";
export {
  FetchPodcastLatestEpisodeProvider,
  useFetchPodcastLatestEpisode,
} from "./FetchPodcastLatestEpisodeContext";
export type {
  FetchLatestEpisodeOptions,
  FetchPodcastLatestEpisodeValue,
  PodcastLatestEpisode,
} from "./FetchPodcastLatestEpisodeContext";
