export { EpisodeRow, PLAYING_TITLE_COLOR, type EpisodeRowData } from "./EpisodeRow";
export { MoreEpisodesSheet, type MoreEpisodesSheetProps } from "./MoreEpisodesSheet";
export { DotSeperator, ExplicitIndicator, PodcastLoading, Tabs, Waveform, type TabItem } from "./parts";
export {
  interactionOptions,
  socialLinksSchema,
  SocialRow,
  type Interactions,
  type SocialLink,
} from "./interactionOptions";
export { EpisodePageFrame } from "./EpisodePageFrame";
