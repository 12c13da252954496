// What the vote tracker's screens use: the query hooks and their keys, page sizes, movement colours, flags,
// link and route builders, and the climbers' ticker mapping. The client functions and the compare codec are
// imported from their own modules.
export {
  countdownAlbumDetailQueryKey,
  countdownAlbumSongItemsQueryKey,
  countdownArtistDetailQueryKey,
  countdownArtistSongItemsQueryKey,
  countdownBiggestClimbersQueryKey,
  countdownEditionDetailQueryKey,
  countdownRankingItemsQueryKey,
  countdownSongDetailQueryKey,
  countdownYearsQueryKey,
  DEFAULT_COUNTDOWN_ALBUM_SONG_PAGE_SIZE,
  DEFAULT_COUNTDOWN_ARTIST_SONG_PAGE_SIZE,
  DEFAULT_COUNTDOWN_RANKING_PAGE_SIZE,
  useBallotscopeHomeSearchSuggestionsQuery,
  useBallotscopeInitialSearchQuery,
  useBallotscopeRankingQueries,
  useBallotscopeTypedSearchQuery,
  useCountdownAlbumDetail,
  useCountdownAlbumSongItems,
  useCountdownArtistDetail,
  useCountdownArtistSongItems,
  useCountdownBiggestClimbers,
  useCountdownEditionDetail,
  useCountdownRankingItems,
  useCountdownSongDetail,
  useCountdownYears,
  type PagedList,
} from "./queries";
export {
  BALLOTSCOPE_RANKING_MOVEMENT_TONE_COLORS,
  formatBallotscopeArtistName,
  getBallotscopeCountryEmoji,
  getBallotscopeRankingMovement,
} from "@pelu/ui-mobile/features/ballotscope";
export { buildAlbumLinks, buildArtistLinks, mapBiggestClimbersToTickerItems } from "./mappers";
export type { CountdownBiggestClimber, CountdownRankingItem, CountdownSongItem } from "./mappers";
export { getAlbumHref, getArtistHref, getCountdownYearHref, getLabHref, getSongHref } from "./routes";
