/*
 * Declares the shapes that search results, the ranking chart, song cards and the ticker exchange;
 * it has no run-time code. Search results form a union told apart by type, while the ticker shapes
 * carry links as ready strings beside the names. Rankings are keyed by year, and a smaller rank is
 * the better one.
 */
import type { BallotscopeAchievements } from "./achievements";
import type { YearRankings } from "./format";

export type BallotscopeEntityType = "song" | "artist" | "album";

interface SearchResultBase {
  id: string;
  /** The API's own id, present only when `id` is a text id. */
  uuid?: string;
}

export interface BallotscopeSongSearchResult extends SearchResultBase {
  type: "song";
  songName: string;
  artistName: string;
  albumName: string;
  thumbnailUrl?: string | null;
}

export interface BallotscopeArtistSearchResult extends SearchResultBase {
  type: "artist";
  artistName: string;
  artistInitial: string;
  songsInCountdown: number;
}

export interface BallotscopeAlbumSearchResult extends SearchResultBase {
  type: "album";
  albumName: string;
  artistName: string;
  totalSongs: number;
  thumbnailUrl?: string | null;
}

/**
 * Checking type narrows to one member, so a new kind of result needs its own literal there and in
 * BallotscopeEntityType.
 */
export type BallotscopeSearchResult =
  BallotscopeSongSearchResult | BallotscopeArtistSearchResult | BallotscopeAlbumSearchResult;

/**
 * Results arrive grouped by kind; each list is required, so a kind without matches is an empty
 * array.
 */
export interface BallotscopeSearchResults {
  songs: BallotscopeSongSearchResult[];
  artists: BallotscopeArtistSearchResult[];
  albums: BallotscopeAlbumSearchResult[];
}

/** One compared entity of the ranking chart. */
export interface ChartSelectableItem {
  id: string;
  type: BallotscopeEntityType;
  resultType: BallotscopeEntityType;
  label: string;
  colour: string;
}

export interface BallotscopeArtistLink {
  artistName: string;
  artistLink: string;
}

export interface BallotscopeAlbumLink {
  albumName: string;
  albumLink: string;
  albumYear?: number;
}

export interface BallotscopeTickerItem {
  songName: string;
  artists: BallotscopeArtistLink[];
  albums: BallotscopeAlbumLink[];
  /** Never negative. */
  rankChange: number;
  rankings: YearRankings;
  href: string;
}

/**
 * Ranks and their years can be null, but the count is a plain number, so test the ranks before
 * formatting them.
 */
export interface CountdownStats {
  bestRank: number | null;
  bestRankYear: number | null;
  worstRank: number | null;
  worstRankYear: number | null;
  averageRank: number | null;
  appearanceCount: number;
}

export interface BallotscopeArtistRef {
  id: string;
  externalId?: string;
  name: string;
}

/** What a ranked song card reads of one entry of an edition's ranking. */
export interface BallotscopeRankedSong {
  id: string;
  title: string;
  rank: number;
  previousYearRank?: number;
  /**
   * Places gained since the previous year: 14 to 2 is 12, and 0 means unchanged. It may be null
   * even when previousYearRank is set, so handle the two separately.
   */
  change?: number | null;
  artists: BallotscopeArtistRef[];
  artworkUrl?: string;
  achievements?: BallotscopeAchievements;
  href?: string;
}

/** What the ticker list reads of one song of an artist's or album's list, links already built. */
export interface BallotscopeTickerSong {
  id: string;
  title: string;
  artists: BallotscopeArtistLink[];
  /**
   * Optional here but required on BallotscopeTickerItem, as are href and rankings, so a conversion
   * must supply values for them.
   */
  albums?: BallotscopeAlbumLink[];
  href?: string;
  year?: number;
  albumYear?: number;
  rank: number;
  previousYearRank?: number;
  bestRank?: number;
  bestRankYear?: number;
  averageRank?: number;
  rankings?: YearRankings;
}
