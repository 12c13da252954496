import { sampleImages } from "../../showcase/sampleMedia";
import { SearchResultsPanel } from "./SearchResultsPanel";

export default {
  title: "verse/features/ballotscope/SearchResultsPanel",
  component: SearchResultsPanel,
  parameters: { withLayout: "container" },
  args: { onCardPress: () => {} },
};

const EMPTY = { songs: [], artists: [], albums: [] };
const song = (id: string, songName: string, artistName: string) => ({
  id,
  type: "song" as const,
  songName,
  artistName,
  albumName: "Back Country",
  thumbnailUrl: sampleImages.artwork,
});
const artist = (id: string, artistName: string, artistInitial: string, songsInCountdown: number) => ({
  id,
  type: "artist" as const,
  artistName,
  artistInitial,
  songsInCountdown,
});
const album = (id: string, albumName: string, totalSongs: number) => ({
  id,
  type: "album" as const,
  albumName,
  artistName: "The Tussock Band",
  totalSongs,
  thumbnailUrl: sampleImages.artwork,
});

export const Default = {
  args: {
    results: {
      songs: [
        song("s1", "Salt Harbour", "Aroha Kerr"),
        song("s2", "Neon Paddock", "Kiri Ngata"),
        song("s3", "Winter Motel", "Isla Vale"),
      ],
      artists: [
        artist("a1", "Kiri Ngata", "K", 15),
        artist("a2", "The Tussock Band", "TB", 21),
        artist("a3", "Isla Vale", "IV", 18),
      ],
      albums: [
        album("al1", "Back Country", 6),
        album("al2", "Harbour Lights", 6),
        album("al3", "Gravel Road", 8),
      ],
    },
  },
};

export const KeepTyping = {
  args: { results: EMPTY, message: "Keep typing to search songs, artists, and albums." },
};

export const Loading = { args: { results: EMPTY, isLoading: true } };

export const Error = { args: { results: EMPTY, isError: true, onRetry: () => {} } };
