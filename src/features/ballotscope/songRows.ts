import {
  buildAlbumLinks,
  buildArtistLinks,
  type CountdownRankingItem,
  type CountdownSongItem,
} from "@/countdowns/ballotscope/mappers";
import { getSongHref } from "@/countdowns/ballotscope/routes";
import type {
  BallotscopeRankedSong,
  BallotscopeTickerSong,
  YearRankings,
} from "@pelu/ui-mobile/features/ballotscope";

/** A ranking entry as a ranked card reads it; without a slug the card has nowhere to link to. */
export function toRankedSong(item: CountdownRankingItem, slug: string | undefined): BallotscopeRankedSong {
  return {
    id: item.id,
    title: item.title,
    rank: item.rank,
    previousYearRank: item.previousYearRank,
    change: item.change,
    artists: item.artists,
    artworkUrl: item.artworkUrl,
    achievements: item.achievements,
    ...(slug ? { href: getSongHref(slug, item.id) } : {}),
  };
}

/** A song of an artist's or album's list with its links built. */
export function toTickerSong(item: CountdownSongItem, slug: string | undefined): BallotscopeTickerSong {
  return {
    id: item.id,
    title: item.title,
    artists: buildArtistLinks(slug, item.artists),
    albums: buildAlbumLinks(slug, item.albums),
    ...(slug ? { href: getSongHref(slug, item.id) } : {}),
    year: item.year,
    albumYear: item.albums[0]?.year,
    rank: item.rank,
    previousYearRank: item.previousYearRank,
    bestRank: item.bestRank,
    bestRankYear: item.bestRankYear,
    averageRank: item.averageRank,
    rankings: item.rankings as YearRankings | undefined,
  };
}
