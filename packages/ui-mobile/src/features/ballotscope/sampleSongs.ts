/*
 * Supplies literal song data in three shapes: ranked cards, ticker songs and climbers. Nothing is
 * computed here, so ranks, changes and yearly figures must be kept in step by hand when one is
 * edited. The entries differ in which optional fields they carry, which lets a consumer meet both
 * full and sparse records.
 */
import type { BallotscopeRankedSong, BallotscopeTickerItem, BallotscopeTickerSong } from "./types";

/** Sample vote-tracker songs for stories and tests. */
export const SAMPLE_RANKED_SONGS: BallotscopeRankedSong[] = [
  {
    id: "song-1",
    title: "Salt Harbour",
    rank: 1,
    previousYearRank: 1,
    change: 0,
    artists: [{ id: "artist-1", name: "Aroha Kerr" }],
    achievements: { numberOneCount: 3, numberOneYears: [2025, 2024, 2020], top10Count: 8, top100Count: 9 },
    href: "/countdowns/ridge-top-500/ballotscope/songs/song-1",
  },
  {
    id: "song-2",
    title: "Running to the Lantern",
    rank: 2,
    previousYearRank: 14,
    change: 12,
    artists: [
      { id: "artist-2", name: "The Paper Ferries" },
      { id: "artist-3", name: "Isla Vale" },
    ],
    achievements: { top10Count: 1, top100Count: 4 },
  },
  { id: "song-3", title: "Neon Paddock", rank: 3, artists: [{ id: "artist-4", name: "Kiri Ngata" }] },
  {
    id: "song-4",
    title: "Winter Motel",
    rank: 4,
    previousYearRank: 40,
    change: null,
    artists: [],
  },
];

/**
 * The second song leaves out albums and the best and average ranks, and holds an explicit null for
 * 2024, which differs from a year that is absent from rankings altogether.
 */
export const SAMPLE_TICKER_SONGS: BallotscopeTickerSong[] = [
  {
    id: "song-1",
    title: "Salt Harbour",
    artists: [
      { artistName: "Aroha Kerr 🇳🇿", artistLink: "/countdowns/ridge-top-500/ballotscope/artists/artist-1" },
    ],
    albums: [
      {
        albumName: "Tidal",
        albumLink: "/countdowns/ridge-top-500/ballotscope/albums/album-1",
        albumYear: 2019,
      },
    ],
    rank: 1,
    year: 2025,
    bestRank: 1,
    bestRankYear: 2025,
    averageRank: 2.45,
    rankings: { "2020": 4, "2022": 2, "2024": 1, "2025": 1 },
  },
  {
    id: "song-7",
    title: "Compass of Quiet Islands",
    artists: [
      { artistName: "Aroha Kerr 🇳🇿", artistLink: "/countdowns/ridge-top-500/ballotscope/artists/artist-1" },
    ],
    rank: 312,
    year: 2025,
    rankings: { "2024": null, "2025": 312 },
  },
];

/**
 * The rise of 412 is the 2024 rank minus the 2025 rank, 440 - 28, so it counts places gained and
 * is positive for a climb.
 */
export const SAMPLE_CLIMBERS: BallotscopeTickerItem[] = [
  {
    songName: "Running to the Lantern",
    artists: [
      {
        artistName: "The Paper Ferries",
        artistLink: "/countdowns/ridge-top-500/ballotscope/artists/artist-2",
      },
    ],
    albums: [],
    rankChange: 412,
    rankings: { "2022": 900, "2024": 440, "2025": 28 },
    href: "/countdowns/ridge-top-500/ballotscope/songs/song-2",
  },
];
