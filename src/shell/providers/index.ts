export { BookmarkContextProvider } from "./BookmarkContextProvider";
export { fetchLatestEpisode, PodcastEpisodeProviderWrapper } from "./PodcastEpisodeProviderWrapper";
export {
  ScrollContext,
  ScrollProvider,
  useScrollContext,
  type ScrollContextValue,
  type ScrollEvent,
} from "./ScrollContext";
