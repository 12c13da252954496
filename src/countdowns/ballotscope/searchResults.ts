import {
  getArtistInitial,
  type BallotscopeAlbumSearchResult,
  type BallotscopeArtistSearchResult,
  type BallotscopeEntityType,
  type BallotscopeSearchResult,
  type BallotscopeSearchResults,
  type BallotscopeSongSearchResult,
} from "@pelu/ui-mobile/features/ballotscope";

import { encodeBallotscopeIdSegment } from "./paths";

export const EMPTY_RESULTS: BallotscopeSearchResults = Object.freeze({
  songs: [],
  artists: [],
  albums: [],
}) as BallotscopeSearchResults;

type Loose = Record<string, unknown>;

const isRecord = (v: unknown): v is Loose => typeof v === "object" && v !== null && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === "string" ? v : "");
const count = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const list = (v: unknown): Loose[] => (Array.isArray(v) ? v.filter(isRecord) : []);
const firstName = (v: unknown): string => text(list(v)[0]?.name);

/** `id` is the text id when there is one; the API's own id then rides along as `uuid`. */
function ids(record: Loose): { id: string; uuid?: string } | undefined {
  const externalId = record.externalId;
  const own = text(record.id);
  const id = typeof externalId === "string" && externalId !== "" ? externalId : own;
  if (!id) return undefined;
  return typeof externalId === "string" && externalId !== "" && own ? { id, uuid: own } : { id };
}

function thumbnail(v: unknown): string | null | undefined {
  return typeof v === "string" || v === null ? v : undefined;
}

/**
 * Search and suggestion bodies are read leniently: whatever is not the expected shape counts as absent, so a
 * broken answer shows as no results rather than breaking the search sheet.
 */
export function normalizeSearchResponse(body: unknown): BallotscopeSearchResults {
  if (!isRecord(body) || !isRecord(body.data)) return EMPTY_RESULTS;
  const { data } = body;
  const songs = list(data.songs).flatMap((s): BallotscopeSongSearchResult[] => {
    const key = ids(s);
    if (!key) return [];
    return [
      {
        ...key,
        type: "song",
        songName: text(s.name),
        artistName: firstName(s.artists),
        albumName: firstName(s.albums),
        ...(thumbnail(s.artworkUrl) !== undefined ? { thumbnailUrl: thumbnail(s.artworkUrl) } : {}),
      },
    ];
  });
  const artists = list(data.artists).flatMap((a): BallotscopeArtistSearchResult[] => {
    const key = ids(a);
    if (!key) return [];
    const name = text(a.name);
    return [
      {
        ...key,
        type: "artist",
        artistName: name,
        artistInitial: getArtistInitial(name),
        songsInCountdown: count(a.songCount),
      },
    ];
  });
  const albums = list(data.albums).flatMap((b): BallotscopeAlbumSearchResult[] => {
    const key = ids(b);
    if (!key) return [];
    const names = Array.isArray(b.artistNames) ? b.artistNames : [];
    return [
      {
        ...key,
        type: "album",
        albumName: text(b.name),
        artistName: text(names[0]),
        totalSongs: count(b.songCount),
        ...(thumbnail(b.artworkUrl) !== undefined ? { thumbnailUrl: thumbnail(b.artworkUrl) } : {}),
      },
    ];
  });
  return { songs, artists, albums };
}

export function isEmptySearchResponse(results: BallotscopeSearchResults): boolean {
  return results.songs.length === 0 && results.artists.length === 0 && results.albums.length === 0;
}

export function getBallotscopeSearchResultTitle(result: BallotscopeSearchResult): string {
  switch (result.type) {
    case "song":
      return result.songName;
    case "artist":
      return result.artistName;
    default:
      return result.albumName;
  }
}

export function getLegendLabel(result: BallotscopeSearchResult): string {
  switch (result.type) {
    case "song":
      return `${result.songName} - ${result.artistName}`;
    case "artist":
      return `${result.artistName} (Artist Average)`;
    default:
      return `${result.albumName} (Album Average)`;
  }
}

const SECTION: Record<BallotscopeEntityType, string> = { song: "songs", artist: "artists", album: "albums" };

export function getBallotscopeSearchResultHref(
  countdownRoute: string,
  result: BallotscopeSearchResult,
): string {
  const base = countdownRoute.endsWith("/") ? countdownRoute.slice(0, -1) : countdownRoute;
  return `${base}/ballotscope/${SECTION[result.type]}/${encodeBallotscopeIdSegment(result.id)}`;
}

/** A song point's rank, or an artist's or album's average that year; nothing when not a finite number. */
export function getRankingValue(point: unknown, type: BallotscopeEntityType | string): number | undefined {
  if (!isRecord(point)) return undefined;
  const v = type === "song" ? point.rank : point.value;
  return typeof v === "number" && Number.isFinite(v) ? v : undefined;
}
