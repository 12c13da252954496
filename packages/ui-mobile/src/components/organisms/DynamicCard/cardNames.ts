/** Every card `DynamicCard` can choose, by name. */
export const CARD_NAMES = [
  "ArticleCard",
  "CategoryCard",
  "CompactGenericCard",
  "EpisodeCard",
  "EpisodeLandscape",
  "EventCard",
  "EventDateCard",
  "GenericCard",
  "LivePlaylistCard",
  "LiveRadioTileCard",
  "OfferingCard",
  "PersonCard",
  "PodcastCard",
  "PodcastCardLandscape",
  "PodcastVideoCard",
  "ShowCard",
  "ShowEpisodeCard",
  "StationBrandCard",
  "StationCard",
  "StationPlayCard",
  "VideoCard",
  "VideoLandscapeCard",
  "VideoResumeCard",
  "WinCard",
] as const;

/**
 * A union of the literal strings above, derived from the list, so adding or removing an entry
 * changes this type too. Without `as const` it would widen to `string`.
 */
export type CardName = (typeof CARD_NAMES)[number];
