import { sampleImages } from "../../showcase/sampleMedia";
import { SearchResultCard } from "./SearchResultCard";

export default {
  title: "verse/features/ballotscope/SearchResultCard",
  component: SearchResultCard,
  parameters: { withLayout: "container" },
  args: { onPress: () => {} },
};

export const Song = {
  args: {
    item: {
      id: "song-1",
      type: "song",
      songName: "Salt Harbour",
      artistName: "Aroha Kerr",
      albumName: "Back Country",
      thumbnailUrl: sampleImages.square200,
    },
  },
};

export const Artist = {
  args: {
    item: {
      id: "artist-1",
      type: "artist",
      artistName: "The Tussock Band",
      artistInitial: "TB",
      songsInCountdown: 21,
    },
  },
};

export const Album = {
  args: {
    item: {
      id: "album-1",
      type: "album",
      albumName: "Back Country",
      artistName: "The Tussock Band",
      totalSongs: 6,
      thumbnailUrl: sampleImages.square200,
    },
  },
};
