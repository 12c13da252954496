export { EpisodeRow, type EpisodeRowData } from "./EpisodeRow";
export { EpisodeText, PLAYING_TITLE_COLOR, ShowNotesAndRelated } from "./EpisodeText";
export { MoreEpisodesSheet, type MoreEpisodesSheetProps } from "./MoreEpisodesSheet";
export { DotSeperator, ExplicitIndicator, PodcastLoading, Tabs, Waveform, type TabItem } from "./parts";
export {
  cmsImageSchema,
  InteractionButtons,
  interactionOptions,
  useSeriesOptions,
  socialLinksSchema,
  SocialRow,
  type Interactions,
  type SocialLink,
} from "./interactionOptions";
export { EpisodePageFrame } from "./EpisodePageFrame";
export { useLoadMoreOnScroll } from "./loadMore";
