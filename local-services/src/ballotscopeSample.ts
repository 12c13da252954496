/**
 * A sample vote-tracker countdown, generated rather than stored: the same seed always gives the same songs,
 * artists, albums and rankings, so tests can rely on it and the repository holds no large data file.
 *
 * Shape of the sample: nine editions with gaps between some years (2012 had 5 songs, 2013 had 30, the five
 * newest have the countdown's full 500), songs that drop out and come back (null ranks in their history), songs with a second
 * artist, artists and albums with and without a text id, and artist countries written as two-letter or
 * subdivision codes, and albums without artwork (never those of the newest Top 10, which the tracker opens on).
 */

export interface SampleArtist {
  id: string;
  externalId?: string;
  name: string;
  description: string | null;
  country: string | null;
}

export interface SampleAlbum {
  id: string;
  externalId?: string;
  name: string;
  year: number;
  artistIds: string[];
  description: string | null;
  hasArtwork: boolean;
}

export interface SampleSong {
  id: string;
  externalId: string;
  name: string;
  albumId: string;
  artistIds: string[];
  /** Rank per edition year, absent when the song was not placed that year. */
  ranks: Map<number, number>;
}

export interface SampleEdition {
  year: number;
  name: string;
  description: string | null;
  /** Song ids in rank order (index 0 is rank 1). */
  order: string[];
}

export interface SampleCountdown {
  countdownId: string;
  editions: SampleEdition[];
  songs: Map<string, SampleSong>;
  artists: Map<string, SampleArtist>;
  albums: Map<string, SampleAlbum>;
}

/** Edition years and their lengths, oldest first. */
export const SAMPLE_EDITIONS: readonly { year: number; size: number }[] = [
  { year: 2012, size: 5 },
  { year: 2013, size: 30 },
  { year: 2015, size: 100 },
  { year: 2016, size: 250 },
  { year: 2018, size: 500 },
  { year: 2020, size: 500 },
  { year: 2022, size: 500 },
  { year: 2024, size: 500 },
  { year: 2025, size: 500 },
];

const SONG_COUNT = 2600;
const ARTIST_COUNT = 420;

/** mulberry32: small, fast and the same on every machine. */
function randomSource(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function uuidFrom(random: () => number): string {
  const hex = Array.from({ length: 32 }, () => Math.floor(random() * 16).toString(16));
  hex[12] = "4";
  hex[16] = ((parseInt(hex[16], 16) & 0x3) | 0x8).toString(16);
  const s = hex.join("");
  return `${s.slice(0, 8)}-${s.slice(8, 12)}-${s.slice(12, 16)}-${s.slice(16, 20)}-${s.slice(20)}`;
}

const pick = <T>(random: () => number, list: readonly T[]): T => list[Math.floor(random() * list.length)];

const ADJECTIVES = [
  "Southerly",
  "Silver",
  "Quiet",
  "Golden",
  "Restless",
  "Paper",
  "Neon",
  "Hollow",
  "Salt",
  "Velvet",
  "Amber",
  "Crooked",
  "Midnight",
  "Tidal",
  "Wild",
  "Borrowed",
  "Electric",
  "Slow",
  "Burning",
  "Lonely",
  "Northern",
  "Painted",
  "Glass",
  "Summer",
  "Winter",
  "Faded",
  "Open",
  "Second",
  "Little",
  "Bright",
];
const NOUNS = [
  "Harbour",
  "Lights",
  "River",
  "Highway",
  "Kingfisher",
  "Garden",
  "Ferry",
  "Ridge",
  "Signal",
  "Letters",
  "Orchard",
  "Tide",
  "Lantern",
  "Weather",
  "Motel",
  "Coastline",
  "Thunder",
  "Satellite",
  "Paddock",
  "Window",
  "Compass",
  "Engine",
  "Valley",
  "Morning",
  "Island",
  "Radio",
  "Mirror",
  "Shelter",
  "Fire",
  "Horizon",
];
const VERBS = [
  "Waiting for",
  "Running to",
  "Dreaming of",
  "Calling",
  "Leaving",
  "Chasing",
  "Holding",
  "Finding",
];
const FIRST_NAMES = [
  "Aroha",
  "Mere",
  "Tama",
  "Hēmi",
  "Ngaio",
  "Finn",
  "Isla",
  "Mateo",
  "Ruby",
  "Eli",
  "Anahera",
  "Kiri",
  "Jonah",
  "Tess",
  "Wiremu",
  "Lena",
  "Oskar",
  "Pania",
  "Sione",
  "Maeve",
];
const LAST_NAMES = [
  "Tāwhiri",
  "Kerr",
  "Marino",
  "Whaanga",
  "Sutherland",
  "Okafor",
  "Lindqvist",
  "Pōtae",
  "Harlow",
  "Reyes",
  "Moana",
  "Fitzgerald",
  "Ngata",
  "Brennan",
  "Vale",
  "Castell",
];
const COUNTRIES = ["NZ", "NZ", "NZ", "AU", "GB", "US", "IE", "CA", "gbsct", "gbwls", null];

function songName(random: () => number): string {
  switch (Math.floor(random() * 4)) {
    case 0:
      return `${pick(random, ADJECTIVES)} ${pick(random, NOUNS)}`;
    case 1:
      return `${pick(random, VERBS)} the ${pick(random, NOUNS)}`;
    case 2:
      return `${pick(random, NOUNS)} of ${pick(random, ADJECTIVES)} ${pick(random, NOUNS)}`;
    default:
      return `The ${pick(random, ADJECTIVES)} ${pick(random, NOUNS)}`;
  }
}

function artistName(random: () => number, index: number): string {
  if (index % 3 === 0) return `${pick(random, FIRST_NAMES)} ${pick(random, LAST_NAMES)}`;
  if (index % 3 === 1) return `The ${pick(random, ADJECTIVES)} ${pick(random, NOUNS)}s`;
  return `${pick(random, NOUNS)} ${pick(random, NOUNS)}`;
}

/** Builds the whole countdown; about 50 ms, done once per server. */
export function generateSampleCountdown(countdownId: string, seed = 2025): SampleCountdown {
  const random = randomSource(seed);
  const artists = new Map<string, SampleArtist>();
  const artistList: SampleArtist[] = [];
  for (let i = 0; i < ARTIST_COUNT; i++) {
    const id = uuidFrom(random);
    const artist: SampleArtist = {
      id,
      // Every ninth artist is known by its UUID only; the first has the short text id "abc" that tests use.
      externalId: i === 0 ? "abc" : i % 9 === 4 ? undefined : `artist-${i + 1}`,
      name: artistName(random, i),
      description: i % 4 === 0 ? null : `A Wenloch favourite since the first countdown votes came in.`,
      country: pick(random, COUNTRIES),
    };
    artists.set(id, artist);
    artistList.push(artist);
  }

  const albums = new Map<string, SampleAlbum>();
  const albumList: SampleAlbum[] = [];
  artistList.forEach((artist, i) => {
    const albumCount = 1 + Math.floor(random() * 4);
    for (let a = 0; a < albumCount; a++) {
      const id = uuidFrom(random);
      const album: SampleAlbum = {
        id,
        externalId: (i + a) % 7 === 3 ? undefined : `album-${albumList.length + 1}`,
        name: `${pick(random, ADJECTIVES)} ${pick(random, NOUNS)}`,
        year: 1968 + Math.floor(random() * 57),
        artistIds: [artist.id],
        description: a % 2 === 0 ? "Recorded over one long winter." : null,
        hasArtwork: true,
      };
      albums.set(id, album);
      albumList.push(album);
    }
  });

  const songs = new Map<string, SampleSong>();
  const scored: { song: SampleSong; appeal: number; year: number }[] = [];
  for (let i = 0; i < SONG_COUNT; i++) {
    const album = albumList[Math.floor(random() * albumList.length)];
    const artistIds = [...album.artistIds];
    // Some songs carry a guest artist.
    if (i % 17 === 5 || i === 0) {
      const guest = artistList[Math.floor(random() * artistList.length)];
      if (!artistIds.includes(guest.id)) artistIds.push(guest.id);
    }
    const id = uuidFrom(random);
    const song: SampleSong = {
      id,
      externalId: i === 0 ? "abc" : `song-${i + 1}`,
      name: songName(random),
      albumId: album.id,
      artistIds,
      ranks: new Map(),
    };
    songs.set(id, song);
    // The first song is the sample's perennial favourite, at the top of most editions.
    scored.push({ song, appeal: i === 0 ? 10 : random() ** 2, year: album.year });
  }

  const editions: SampleEdition[] = SAMPLE_EDITIONS.map(({ year, size }) => {
    const eligible = scored
      .filter((s) => s.year <= year)
      .map((s) => ({ s, score: s.appeal + (random() - 0.5) * 0.35 + (year - s.year < 3 ? 0.15 : 0) }))
      .sort((a, b) => b.score - a.score || a.s.song.externalId.localeCompare(b.s.song.externalId))
      .slice(0, size);
    const order = eligible.map(({ s }) => s.song.id);
    order.forEach((songId, index) => songs.get(songId)!.ranks.set(year, index + 1));
    return {
      year,
      name: `The Ridge Top ${size} of ${year}`,
      description: year % 2 === 0 ? `Voted by Wenloch listeners across Aotearoa in ${year}.` : null,
      order,
    };
  });

  // Some albums have no artwork, so the app's fallbacks get exercised further down the lists.
  const newestTop10 = new Set(
    editions
      .at(-1)!
      .order.slice(0, 10)
      .map((id) => songs.get(id)!.albumId),
  );
  for (const album of albumList) album.hasArtwork = album.name.length % 5 !== 0 || newestTop10.has(album.id);

  return { countdownId, editions, songs, artists, albums };
}
