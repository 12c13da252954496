import {
  generateSampleCountdown,
  type SampleAlbum,
  type SampleArtist,
  type SampleCountdown,
  type SampleSong,
} from "../ballotscopeSample";
import { sendError, sendJson, type RequestContext, type RouteModule } from "../router";
import { PLATFORM_PREFIX } from "./competitions";

/** The sample countdown page "ridge-top-500" reads its vote tracker under this id. */
export const SAMPLE_COUNTDOWN_ID = "ridgetop500";

const COUNTDOWN_ID = /^[a-z0-9]+$/;
const DEFAULT_LIMIT = 25;
const MAX_LIMIT = 500;
const MAX_QUERY_CHARS = 100;
const MAX_ARTIST_IDS = 20;

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** Entities answer to their text id and to their UUID alike. */
class Index {
  readonly songs = new Map<string, SampleSong>();
  readonly artists = new Map<string, SampleArtist>();
  readonly albums = new Map<string, SampleAlbum>();
  readonly songsByArtist = new Map<string, SampleSong[]>();
  readonly songsByAlbum = new Map<string, SampleSong[]>();
  readonly years: number[];

  constructor(readonly countdown: SampleCountdown) {
    for (const song of countdown.songs.values()) {
      this.songs.set(song.id, song).set(song.externalId, song);
      for (const artistId of song.artistIds) push(this.songsByArtist, artistId, song);
      push(this.songsByAlbum, song.albumId, song);
    }
    for (const artist of countdown.artists.values()) {
      this.artists.set(artist.id, artist);
      if (artist.externalId) this.artists.set(artist.externalId, artist);
    }
    for (const album of countdown.albums.values()) {
      this.albums.set(album.id, album);
      if (album.externalId) this.albums.set(album.externalId, album);
    }
    this.years = countdown.editions.map((e) => e.year);
  }

  newest(): number {
    return this.years[this.years.length - 1];
  }

  previousYear(year: number): number | undefined {
    const i = this.years.indexOf(year);
    return i > 0 ? this.years[i - 1] : undefined;
  }
}

function push<K, V>(map: Map<K, V[]>, key: K, value: V): void {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
}

function artworkUrl(origin: string, album: SampleAlbum): string | null {
  if (!album.hasArtwork) return null;
  return `${origin}/images/album-${album.id.slice(0, 8)}.svg?w=300&h=300`;
}

function stats(placings: number[][]) {
  // placings: [year, rank] pairs
  if (placings.length === 0) {
    return {
      bestRank: null,
      bestRankYear: null,
      worstRank: null,
      worstRankYear: null,
      averageRank: null,
      appearanceCount: 0,
    };
  }
  let best = placings[0];
  let worst = placings[0];
  let sum = 0;
  for (const p of placings) {
    if (p[1] < best[1] || (p[1] === best[1] && p[0] > best[0])) best = p;
    if (p[1] > worst[1]) worst = p;
    sum += p[1];
  }
  return {
    bestRank: best[1],
    bestRankYear: best[0],
    worstRank: worst[1],
    worstRankYear: worst[0],
    averageRank: Math.round((sum / placings.length) * 100) / 100,
    appearanceCount: new Set(placings.map((p) => p[0])).size,
  };
}

class Api {
  private readonly index: Index;

  constructor(countdown: SampleCountdown) {
    this.index = new Index(countdown);
  }

  /** New songs have no previous rank; songs back after a gap have their last rank but no movement. */
  private entry(song: SampleSong, year: number) {
    const rank = song.ranks.get(year)!;
    const previous = this.index.previousYear(year);
    const previousRank = previous === undefined ? undefined : song.ranks.get(previous);
    if (previousRank !== undefined)
      return { year, rank, previousYearRank: previousRank, change: previousRank - rank };
    return { year, rank, previousYearRank: this.lastRankBefore(song, year), change: null };
  }

  private lastRankBefore(song: SampleSong, year: number): number | null {
    for (let i = this.index.years.indexOf(year) - 1; i >= 0; i--) {
      const rank = song.ranks.get(this.index.years[i]);
      if (rank !== undefined) return rank;
    }
    return null;
  }

  private songFields(song: SampleSong, origin: string) {
    const album = this.index.countdown.albums.get(song.albumId)!;
    const art = artworkUrl(origin, album);
    return {
      song: { id: song.id, externalId: song.externalId, name: song.name, artworkUrl: art },
      artists: song.artistIds.map((id) => {
        const a = this.index.countdown.artists.get(id)!;
        return { id: a.id, ...(a.externalId ? { externalId: a.externalId } : {}), name: a.name };
      }),
      albums: [
        {
          id: album.id,
          ...(album.externalId ? { externalId: album.externalId } : {}),
          name: album.name,
          artworkUrl: art,
          year: album.year,
        },
      ],
    };
  }

  private achievements(song: SampleSong) {
    const placed = [...song.ranks.entries()];
    const ones = placed.filter(([, r]) => r === 1).map(([y]) => y);
    return {
      numberOneYears: ones,
      numberOneCount: ones.length,
      top10Count: placed.filter(([, r]) => r <= 10).length,
      top100Count: placed.filter(([, r]) => r <= 100).length,
      placedInEveryCountdown: this.index.years.every((y) => song.ranks.has(y)),
    };
  }

  private rankingItem(song: SampleSong, year: number, origin: string) {
    return {
      ranking: this.entry(song, year),
      ...this.songFields(song, origin),
      achievements: this.achievements(song),
    };
  }

  /** Placed years, newest first: the first entry is the latest placing. */
  private rankingEntries(song: SampleSong) {
    return this.index.years
      .filter((y) => song.ranks.has(y))
      .reverse()
      .map((y) => this.entry(song, y));
  }

  private songStats(song: SampleSong) {
    return stats([...song.ranks.entries()]);
  }

  private groupStats(list: SampleSong[]) {
    const placings = list.flatMap((s) => [...s.ranks.entries()]);
    return { ...stats(placings), songCountInCountdown: list.filter((s) => s.ranks.size > 0).length };
  }

  private year(query: URLSearchParams): number {
    const raw = query.get("year");
    if (raw === null || raw === "") return this.index.newest();
    const year = Number(raw);
    if (!this.index.years.includes(year)) throw new HttpError(404, "No edition for that year");
    return year;
  }

  private page(query: URLSearchParams): { skip: number; limit: number } {
    const skip = Number(query.get("skip") ?? "0");
    const limit = Number(query.get("limit") ?? String(DEFAULT_LIMIT));
    if (!Number.isInteger(skip) || skip < 0) throw new HttpError(400, "skip must be a whole number");
    if (!Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT)
      throw new HttpError(400, `limit must be between 1 and ${MAX_LIMIT}`);
    return { skip, limit };
  }

  private songsOf(list: SampleSong[], query: URLSearchParams, origin: string) {
    const { skip, limit } = this.page(query);
    const yearText = query.get("year");
    if (yearText) {
      const year = this.year(query);
      return list
        .filter((s) => s.ranks.has(year))
        .sort((a, b) => a.ranks.get(year)! - b.ranks.get(year)!)
        .slice(skip, skip + limit)
        .map((s) => this.rankingItem(s, year, origin));
    }
    return list
      .filter((s) => s.ranks.size > 0)
      .map((s) => ({ s, best: Math.min(...s.ranks.values()) }))
      .sort((a, b) => a.best - b.best || a.s.externalId.localeCompare(b.s.externalId))
      .slice(skip, skip + limit)
      .map(({ s }) => ({
        rankings: this.rankingEntries(s),
        stats: this.songStats(s),
        ...this.songFields(s, origin),
      }));
  }

  years() {
    return { data: this.index.years };
  }

  rankings(query: URLSearchParams, origin: string) {
    const year = this.year(query);
    const { skip, limit } = this.page(query);
    const edition = this.index.countdown.editions.find((e) => e.year === year)!;
    return {
      data: edition.order
        .slice(skip, skip + limit)
        .map((id) => this.rankingItem(this.index.countdown.songs.get(id)!, year, origin)),
    };
  }

  climbers(query: URLSearchParams, origin: string) {
    const year = this.year(query);
    const { skip, limit } = this.page(query);
    const previous = this.index.previousYear(year);
    const edition = this.index.countdown.editions.find((e) => e.year === year)!;
    if (previous === undefined) return { data: [] };
    const risers = edition.order
      .map((id) => this.index.countdown.songs.get(id)!)
      .filter((s) => s.ranks.has(previous) && s.ranks.get(previous)! > s.ranks.get(year)!)
      .sort(
        (a, b) => b.ranks.get(previous)! - b.ranks.get(year)! - (a.ranks.get(previous)! - a.ranks.get(year)!),
      );
    return {
      data: risers
        .slice(skip, skip + limit)
        .map((s) => ({ ...this.rankingItem(s, year, origin), rankings: this.rankingEntries(s) })),
    };
  }

  artistSongs(query: URLSearchParams, origin: string) {
    const ids = (query.get("artistIds") ?? "")
      .split(",")
      .map((id) => id.trim())
      .filter(Boolean);
    if (ids.length === 0 || ids.length > MAX_ARTIST_IDS) throw new HttpError(400, "artistIds is required");
    const seen = new Set<SampleSong>();
    for (const id of ids) {
      const artist = this.index.artists.get(id);
      for (const s of artist ? (this.index.songsByArtist.get(artist.id) ?? []) : []) seen.add(s);
    }
    return { data: this.songsOf([...seen], query, origin) };
  }

  albumSongs(albumId: string, query: URLSearchParams, origin: string) {
    const album = this.album(albumId);
    return { data: this.songsOf(this.index.songsByAlbum.get(album.id) ?? [], query, origin) };
  }

  edition(yearText: string) {
    const year = Number(yearText);
    const edition = this.index.countdown.editions.find((e) => String(e.year) === yearText && e.year === year);
    if (!edition) throw new HttpError(404, "No edition for that year");
    return {
      data: {
        countdownId: this.index.countdown.countdownId,
        year,
        name: edition.name,
        description: edition.description,
        songCount: edition.order.length,
      },
    };
  }

  private song(id: string): SampleSong {
    const song = this.index.songs.get(id);
    if (!song) throw new HttpError(404, "Song not found");
    return song;
  }

  private artist(id: string): SampleArtist {
    const artist = this.index.artists.get(id);
    if (!artist) throw new HttpError(404, "Artist not found");
    return artist;
  }

  private album(id: string): SampleAlbum {
    const album = this.index.albums.get(id);
    if (!album) throw new HttpError(404, "Album not found");
    return album;
  }

  private artistRecord(a: SampleArtist) {
    return {
      id: a.id,
      externalId: a.externalId ?? a.id,
      name: a.name,
      description: a.description,
      country: a.country,
    };
  }

  songDetail(id: string, origin: string) {
    const song = this.song(id);
    const album = this.index.countdown.albums.get(song.albumId)!;
    const latest = this.index.years.filter((y) => song.ranks.has(y)).pop();
    return {
      data: {
        id: song.id,
        externalId: song.externalId,
        name: song.name,
        artworkUrl: artworkUrl(origin, album),
        description: null,
        artists: song.artistIds.map((a) => this.artistRecord(this.index.countdown.artists.get(a)!)),
        albums: [
          {
            id: album.id,
            externalId: album.externalId ?? album.id,
            name: album.name,
            artworkUrl: artworkUrl(origin, album),
            description: album.description,
            year: album.year,
          },
        ],
        stats: this.songStats(song),
        ranking: latest === undefined ? null : this.entry(song, latest),
      },
    };
  }

  artistDetail(id: string, origin: string) {
    const artist = this.artist(id);
    const own = [...this.index.countdown.albums.values()].filter((al) => al.artistIds.includes(artist.id));
    return {
      data: {
        ...this.artistRecord(artist),
        albums: own.flatMap((al) => {
          const art = artworkUrl(origin, al);
          return art ? [{ id: al.externalId ?? al.id, artworkUrl: art, name: al.name }] : [];
        }),
        stats: this.groupStats(this.index.songsByArtist.get(artist.id) ?? []),
      },
    };
  }

  albumDetail(id: string, origin: string) {
    const album = this.album(id);
    return {
      data: {
        id: album.id,
        externalId: album.externalId ?? album.id,
        name: album.name,
        artists: album.artistIds.map((a) => this.artistRecord(this.index.countdown.artists.get(a)!)),
        artworkUrl: artworkUrl(origin, album),
        description: album.description,
        year: album.year,
        stats: this.groupStats(this.index.songsByAlbum.get(album.id) ?? []),
      },
    };
  }

  private searchSong(s: SampleSong, origin: string) {
    const fields = this.songFields(s, origin);
    return {
      id: s.id,
      externalId: s.externalId,
      name: s.name,
      artists: fields.artists.map((a) => ({ name: a.name })),
      albums: fields.albums.map((a) => ({ name: a.name })),
      artworkUrl: fields.song.artworkUrl,
    };
  }

  private searchArtist(a: SampleArtist) {
    const songs = this.index.songsByArtist.get(a.id) ?? [];
    return {
      id: a.id,
      ...(a.externalId ? { externalId: a.externalId } : {}),
      name: a.name,
      songCount: songs.filter((s) => s.ranks.size > 0).length,
    };
  }

  private searchAlbum(al: SampleAlbum, origin: string) {
    const songs = this.index.songsByAlbum.get(al.id) ?? [];
    return {
      id: al.id,
      ...(al.externalId ? { externalId: al.externalId } : {}),
      name: al.name,
      artistNames: al.artistIds.map((a) => this.index.countdown.artists.get(a)!.name),
      songCount: songs.length,
      artworkUrl: artworkUrl(origin, al),
    };
  }

  search(query: URLSearchParams, origin: string) {
    const q = (query.get("q") ?? "").trim().toLocaleLowerCase();
    if (q.length > MAX_QUERY_CHARS) throw new HttpError(400, "q is too long");
    const perType = Number(query.get("limitPerType") ?? "10");
    const limit = Number.isInteger(perType) && perType > 0 ? Math.min(perType, 50) : 10;
    const c = this.index.countdown;
    const matches = (name: string) => q !== "" && name.toLocaleLowerCase().includes(q);
    const charted = [...c.songs.values()].filter((s) => s.ranks.size > 0);
    return {
      data: {
        songs: charted
          .filter((s) => matches(s.name))
          .slice(0, limit)
          .map((s) => this.searchSong(s, origin)),
        artists: [...c.artists.values()]
          .filter((a) => matches(a.name))
          .slice(0, limit)
          .map((a) => this.searchArtist(a)),
        albums: [...c.albums.values()]
          .filter((al) => matches(al.name))
          .slice(0, limit)
          .map((al) => this.searchAlbum(al, origin)),
      },
    };
  }

  focus(query: URLSearchParams, origin: string) {
    const context = query.get("context") ?? "";
    const entityId = query.get("entityId");
    const c = this.index.countdown;
    const newest = c.editions[c.editions.length - 1];
    const top = newest.order.slice(0, 40).map((id) => c.songs.get(id)!);
    // Suggestions change with each request counter, so a listener sees fresh ones on every opening.
    const offset = Number(query.get("_") ?? "0");
    const turn = Number.isInteger(offset) && offset >= 0 ? offset % 8 : 0;
    const window = <T>(list: T[], n: number) => list.slice(turn, turn + n);
    if (context === "home" || context === "lab") {
      const artistList = unique(top.flatMap((s) => s.artistIds)).map((id) => c.artists.get(id)!);
      const albumList = unique(top.map((s) => s.albumId)).map((id) => c.albums.get(id)!);
      return {
        data: {
          songs: window(top, 4).map((s) => this.searchSong(s, origin)),
          artists: window(artistList, 3).map((a) => this.searchArtist(a)),
          albums: window(albumList, 3).map((al) => this.searchAlbum(al, origin)),
        },
      };
    }
    if (context === "song" || context === "artist" || context === "album") {
      if (!entityId) throw new HttpError(400, `entityId is required when context is ${context}`);
      const artistIds =
        context === "song"
          ? this.song(entityId).artistIds
          : context === "artist"
            ? [this.artist(entityId).id]
            : this.album(entityId).artistIds;
      const related = unique(artistIds.flatMap((id) => this.index.songsByArtist.get(id) ?? []))
        .filter((s) => s.ranks.size > 0)
        .slice(0, 5);
      return {
        data: {
          songs: related.map((s) => this.searchSong(s, origin)),
          artists: artistIds.map((id) => this.searchArtist(c.artists.get(id)!)),
          albums: unique(related.map((s) => s.albumId)).map((id) =>
            this.searchAlbum(c.albums.get(id)!, origin),
          ),
        },
      };
    }
    throw new HttpError(400, "Unknown context");
  }

  history(kind: string, id: string) {
    const years = this.index.years;
    if (kind === "songs") {
      const song = this.song(id);
      return { data: years.map((year) => ({ year, rank: song.ranks.get(year) ?? null })) };
    }
    const list =
      kind === "artists"
        ? (this.index.songsByArtist.get(this.artist(id).id) ?? [])
        : (this.index.songsByAlbum.get(this.album(id).id) ?? []);
    return {
      data: years.map((year) => {
        const ranks = list.flatMap((s) => (s.ranks.has(year) ? [s.ranks.get(year)!] : []));
        const value = ranks.length
          ? Math.round((ranks.reduce((a, b) => a + b, 0) / ranks.length) * 10) / 10
          : null;
        return { year, value };
      }),
    };
  }
}

function unique<T>(list: T[]): T[] {
  return [...new Set(list)];
}

const PREFIX = `${PLATFORM_PREFIX}/v1/countdowns/`;

/** The vote tracker's read-only API over the generated sample countdown. */
export const registerBallotscopeRoutes: RouteModule = (router) => {
  let api: Api | undefined;
  const sample = () => (api ??= new Api(generateSampleCountdown(SAMPLE_COUNTDOWN_ID)));

  router.get(`${PREFIX}*`, (ctx: RequestContext) => {
    try {
      sendJson(ctx.res, 200, answer(ctx, sample));
    } catch (err) {
      if (err instanceof HttpError) sendError(ctx.res, err.status, err.message);
      else throw err;
    }
  });
};

function answer(ctx: RequestContext, sample: () => Api): unknown {
  const [countdownId, ...rest] = ctx.path.slice(PREFIX.length).split("/");
  if (!COUNTDOWN_ID.test(countdownId) || countdownId !== SAMPLE_COUNTDOWN_ID)
    throw new HttpError(404, "Countdown not found");
  const api = sample();
  const { query, origin } = ctx;
  const path = rest.join("/");
  const [a, b, c, d] = rest;
  if (path === "editions/years") return api.years();
  if (path === "rankings") return api.rankings(query, origin);
  if (path === "rankings/biggest-climbers") return api.climbers(query, origin);
  if (path === "artists/songs") return api.artistSongs(query, origin);
  if (path === "focus-entities") return api.focus(query, origin);
  if (path === "search") return api.search(query, origin);
  if (rest.length === 2 && a === "editions") return api.edition(b);
  if (rest.length === 2 && a === "songs") return api.songDetail(b, origin);
  if (rest.length === 2 && a === "artists") return api.artistDetail(b, origin);
  if (rest.length === 2 && a === "albums") return api.albumDetail(b, origin);
  if (rest.length === 3 && a === "albums" && c === "songs") return api.albumSongs(b, query, origin);
  if (rest.length === 4 && ["songs", "artists", "albums"].includes(a) && c === "rankings" && d === "history")
    return api.history(a, b);
  throw new HttpError(404, "Not found");
}
