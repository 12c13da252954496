import {
  formatBallotscopeArtistName,
  type BallotscopeAchievements,
  type BallotscopeAlbumLink,
  type BallotscopeArtistLink,
  type BallotscopeArtistRef,
  type BallotscopeTickerItem,
  type YearRankings,
} from "@pelu/ui-mobile/features/ballotscope";

import { getAlbumHref, getArtistHref, getSongHref } from "./routes";
import type {
  CountdownArtistSongApiItem,
  CountdownBiggestClimberApiItem,
  CountdownRankingApiItem,
  CountdownRankingEntry,
  CountdownRankingHistoryApiItem,
  CountdownSongApiFields,
} from "./schemas";

export interface BallotscopeAlbumRef {
  id: string;
  name: string;
  year: number;
  artworkUrl?: string;
}

export interface CountdownSongFields {
  id: string;
  title: string;
  artists: BallotscopeArtistRef[];
  artworkUrl?: string;
  albums: BallotscopeAlbumRef[];
}

export interface CountdownRankingItem extends CountdownSongFields {
  externalId: string;
  year?: number;
  rank: number;
  meta: string;
  previousYearRank?: number;
  change?: number | null;
  achievements?: BallotscopeAchievements;
}

export interface CountdownSongItem extends CountdownSongFields {
  year?: number;
  rank: number;
  previousYearRank?: number;
  change?: number | null;
  rankings?: Record<string, number>;
  bestRank?: number;
  bestRankYear?: number;
  averageRank?: number;
}

export interface CountdownBiggestClimber {
  id: string;
  title: string;
  artist: string;
  artists: BallotscopeArtistRef[];
  artworkUrl?: string;
  albums: BallotscopeAlbumRef[];
  rank: number;
  previousYearRank?: number;
  delta: number;
  detail: string;
  top10Count?: number;
  top100Count?: number;
  placedInEveryCountdown?: boolean;
  rankings: Record<string, number>;
}

/** An entity's address: its text id when it has one, else the API's own id. */
export function getExternalId(entity: { id: string; externalId?: string | null }): string {
  return entity.externalId !== null && entity.externalId !== undefined ? entity.externalId : entity.id;
}

const orAbsent = <T>(value: T | null | undefined): T | undefined => (value === null ? undefined : value);

function mapAlbum(album: CountdownSongApiFields["albums"][number]): BallotscopeAlbumRef {
  return {
    id: getExternalId(album),
    name: album.name,
    year: album.year,
    ...(album.artworkUrl !== null ? { artworkUrl: album.artworkUrl } : {}),
  };
}

export function mapCountdownRankingSongFields(item: CountdownSongApiFields): CountdownSongFields {
  const artworkUrl = item.song.artworkUrl ?? item.albums[0]?.artworkUrl ?? undefined;
  return {
    id: getExternalId(item.song),
    title: item.song.name,
    artists: item.artists.map((a) => ({ id: getExternalId(a), externalId: a.externalId, name: a.name })),
    ...(artworkUrl ? { artworkUrl } : {}),
    albums: item.albums.filter((a) => a.id !== "").map(mapAlbum),
  };
}

const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

export function buildRankingMeta(item: Pick<CountdownRankingApiItem, "ranking">): string {
  const { rank, previousYearRank, change } = item.ranking;
  if (
    previousYearRank === undefined ||
    previousYearRank === null ||
    previousYearRank === 0 ||
    !isNumber(change)
  ) {
    return isNumber(previousYearRank) && previousYearRank !== 0
      ? `Previously ranked #${previousYearRank}`
      : `Ranked #${rank}`;
  }
  if (change > 0) return `Up ${change} from #${previousYearRank}`;
  if (change < 0) return `Down ${-change} from #${previousYearRank}`;
  return `Unchanged from #${previousYearRank}`;
}

const firstPresent = <T>(...values: (T | undefined)[]): T | undefined => values.find((v) => v !== undefined);

export function mapAchievements(
  item: Pick<CountdownRankingApiItem, "achievements" | "history"> & {
    ranking?: { rank: number; year?: number };
  },
): BallotscopeAchievements | undefined {
  const a = item.achievements;
  if (!a) return mapHistoryAchievements(item);
  const rankedFirst = item.ranking?.rank === 1;
  const record: BallotscopeAchievements = {};
  const numberOneCount = firstPresent(
    a.number1Count,
    a.numberOneCount,
    a.numberOneYears?.length,
    a.firstPlaceYears?.length,
    a.rankOneYears?.length,
    rankedFirst ? 1 : undefined,
  );
  const numberOneYear = firstPresent(
    a.bestRankYear,
    a.numberOneYears?.[0],
    a.firstPlaceYears?.[0],
    a.rankOneYears?.[0],
    rankedFirst ? item.ranking?.year : undefined,
  );
  const numberOneYears = firstPresent(a.numberOneYears, a.firstPlaceYears, a.rankOneYears);
  if (numberOneCount !== undefined) record.numberOneCount = numberOneCount;
  if (numberOneYear !== undefined) record.numberOneYear = numberOneYear;
  if (numberOneYears !== undefined) record.numberOneYears = [...numberOneYears];
  if (a.top10Count !== undefined) record.top10Count = a.top10Count;
  if (a.top100Count !== undefined) record.top100Count = a.top100Count;
  if (a.placedInEveryCountdown !== undefined) record.placedInEveryCountdown = a.placedInEveryCountdown;
  return record;
}

export function mapHistoryAchievements(
  item: Pick<CountdownSongApiFields, "history">,
): BallotscopeAchievements | undefined {
  const history = item.history;
  if (!history || history.length === 0) return undefined;
  const placed = history.filter((h): h is { year: number; rank: number } => isNumber(h.rank));
  const ones = placed.filter((h) => h.rank === 1).map((h) => h.year);
  const top10 = placed.filter((h) => h.rank <= 10).length;
  const top100 = placed.filter((h) => h.rank <= 100).length;
  const everyYear = history.every((h) => isNumber(h.rank));
  if (ones.length === 0 && top10 === 0 && top100 === 0 && !everyYear) return undefined;
  const years = [...ones].sort((x, y) => y - x);
  return {
    ...(years.length > 0
      ? { numberOneCount: years.length, numberOneYears: years, numberOneYear: years[0] }
      : {}),
    ...(top10 > 0 ? { top10Count: top10 } : {}),
    ...(top100 > 0 ? { top100Count: top100 } : {}),
    placedInEveryCountdown: everyYear,
  };
}

export function mapCountdownRankingItem(item: CountdownRankingApiItem): CountdownRankingItem {
  const { ranking } = item;
  const achievements = mapAchievements(item);
  return {
    ...mapCountdownRankingSongFields(item),
    externalId: item.song.externalId,
    ...(ranking.year !== undefined ? { year: ranking.year } : {}),
    rank: ranking.rank,
    meta: buildRankingMeta(item),
    ...(isNumber(ranking.previousYearRank) ? { previousYearRank: ranking.previousYearRank } : {}),
    ...(ranking.change !== undefined ? { change: ranking.change } : {}),
    ...(achievements ? { achievements } : {}),
  };
}

/** Year text to rank, keys in ascending year order; a later entry of the same year wins. */
export function rankingsMap(entries: readonly CountdownRankingEntry[]): Record<string, number> {
  const byYear = new Map<number, number>();
  for (const e of entries) byYear.set(e.year, e.rank);
  const out: Record<string, number> = {};
  for (const year of [...byYear.keys()].sort((a, b) => a - b)) out[String(year)] = byYear.get(year)!;
  return out;
}

export function mapCountdownRankingHistoryItem(item: CountdownRankingHistoryApiItem): CountdownSongItem {
  const first = item.rankings[0];
  return {
    ...mapCountdownRankingSongFields(item),
    ...(first ? { year: first.year } : {}),
    rank: first?.rank ?? 0,
    ...(first && isNumber(first.previousYearRank) ? { previousYearRank: first.previousYearRank } : {}),
    rankings: rankingsMap(item.rankings),
    ...(isNumber(item.stats.bestRank) ? { bestRank: item.stats.bestRank } : {}),
    ...(isNumber(item.stats.bestRankYear) ? { bestRankYear: item.stats.bestRankYear } : {}),
    ...(isNumber(item.stats.averageRank) ? { averageRank: item.stats.averageRank } : {}),
  };
}

export function mapCountdownArtistSongFromRankingItem(item: CountdownRankingApiItem): CountdownSongItem {
  const { ranking } = item;
  return {
    ...mapCountdownRankingSongFields(item),
    ...(ranking.year !== undefined ? { year: ranking.year } : {}),
    rank: ranking.rank,
    ...(isNumber(ranking.previousYearRank) ? { previousYearRank: ranking.previousYearRank } : {}),
    ...(ranking.change !== undefined ? { change: ranking.change } : {}),
  };
}

/** The ranking form wins whenever the item has one, as its shape check reads it. */
export function mapCountdownArtistSongApiItem(item: CountdownArtistSongApiItem): CountdownSongItem {
  return "ranking" in item && item.ranking
    ? mapCountdownArtistSongFromRankingItem(item as CountdownRankingApiItem)
    : mapCountdownRankingHistoryItem(item as CountdownRankingHistoryApiItem);
}

export function mapCountdownBiggestClimber(item: CountdownBiggestClimberApiItem): CountdownBiggestClimber {
  const fields = mapCountdownRankingSongFields(item);
  const { ranking } = item;
  const previous = orAbsent(ranking.previousYearRank);
  return {
    id: fields.id,
    title: fields.title,
    artist: item.artists.length > 0 ? item.artists.map((a) => a.name).join(", ") : "Unknown artist",
    artists: fields.artists,
    ...(fields.artworkUrl ? { artworkUrl: fields.artworkUrl } : {}),
    albums: item.albums.map(mapAlbum),
    rank: ranking.rank,
    ...(previous !== undefined ? { previousYearRank: previous } : {}),
    delta: isNumber(ranking.change) ? ranking.change : 0,
    detail:
      previous !== undefined && previous !== 0
        ? `Jumped from #${previous} to #${ranking.rank}`
        : `Now ranked #${ranking.rank}`,
    ...(item.achievements?.top10Count !== undefined ? { top10Count: item.achievements.top10Count } : {}),
    ...(item.achievements?.top100Count !== undefined ? { top100Count: item.achievements.top100Count } : {}),
    ...(item.achievements?.placedInEveryCountdown !== undefined
      ? { placedInEveryCountdown: item.achievements.placedInEveryCountdown }
      : {}),
    rankings: rankingsMap(item.rankings),
  };
}

export function buildArtistLinks(
  slug: string | null | undefined,
  artists:
    readonly { name: string; country?: string | null; id: string; externalId?: string | null }[] | undefined,
): BallotscopeArtistLink[] {
  if (!slug || !artists || artists.length === 0) return [];
  return artists.map((a) => ({
    artistName: formatBallotscopeArtistName({ name: a.name, country: a.country }),
    artistLink: getArtistHref(slug, getExternalId(a)),
  }));
}

export function buildAlbumLinks(
  slug: string | null | undefined,
  albums: readonly { id: string; externalId?: string | null; name: string; year?: number }[] | undefined,
): BallotscopeAlbumLink[] {
  if (!slug || !albums || albums.length === 0) return [];
  return albums
    .filter((a) => a.id !== "")
    .map((a) => ({
      albumName: a.name,
      albumLink: getAlbumHref(slug, getExternalId(a)),
      ...(a.year !== undefined ? { albumYear: a.year } : {}),
    }));
}

export function mapBiggestClimbersToTickerItems(
  climbers: readonly CountdownBiggestClimber[],
  slug: string,
): BallotscopeTickerItem[] {
  return climbers.map((c) => ({
    songName: c.title,
    artists: buildArtistLinks(slug, c.artists),
    albums: buildAlbumLinks(slug, c.albums),
    rankChange: Math.abs(c.delta),
    rankings: c.rankings as YearRankings,
    href: getSongHref(slug, c.id),
  }));
}
