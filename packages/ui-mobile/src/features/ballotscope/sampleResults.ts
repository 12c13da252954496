import type { BallotscopeSearchResults } from "./types";

/** Sample search results for stories and tests. */
export const SAMPLE_SEARCH_RESULTS: BallotscopeSearchResults = {
  songs: [
    {
      id: "song-12",
      type: "song",
      songName: "Salt Harbour",
      artistName: "Aroha Kerr",
      albumName: "Tidal",
      thumbnailUrl: null,
    },
  ],
  artists: [
    {
      id: "artist-4",
      type: "artist",
      artistName: "The Paper Ferries",
      artistInitial: "TP",
      songsInCountdown: 1,
    },
  ],
  albums: [
    { id: "album-9", type: "album", albumName: "Neon Paddock", artistName: "Isla Vale", totalSongs: 6 },
  ],
};
