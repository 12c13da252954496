import { BookmarkContext } from "../../molecules/Bookmark/BookmarkContext";
import { CardGrid, type CardGridProps } from "../CardGrid/CardGrid";
import { FlatListCardGrid } from "../CardGrid/FlatListCardGrid";
import { SAMPLE_ITEMS } from "../DynamicCard/sampleItems";

export default { title: "Organisms/CardGrid", component: CardGrid };

const bookmarks = { buildProps: () => ({ bookmarked: false, isLoading: false, onPress: () => {} }) };

export const TwoColumns = {
  args: {
    heading: "All stories",
    subheading: "Five stories, one filler",
    items: SAMPLE_ITEMS.story,
    numOfColumns: 2,
  },
  render: (args: CardGridProps) => (
    <BookmarkContext.Provider value={bookmarks}>
      <CardGrid {...args} />
    </BookmarkContext.Provider>
  ),
};

export const PlainRows = {
  args: { heading: "Podcasts", items: SAMPLE_ITEMS.podcast, numOfColumns: 3 },
  render: (args: CardGridProps) => (
    <BookmarkContext.Provider value={bookmarks}>
      <FlatListCardGrid {...args} />
    </BookmarkContext.Provider>
  ),
};

export const VotingSongs = {
  args: {
    heading: "Pick your songs",
    cardType: "votingSong",
    items: [
      {
        id: "song-1",
        song: "Lighthouse",
        artist: "The Tides",
        artwork: "https://picsum.photos/seed/song-1/400/400",
      },
      {
        id: "song-2",
        song: "Low Cloud",
        artist: "Kiri Tane",
        artwork: "https://picsum.photos/seed/song-2/400/400",
      },
      { id: "song-3", song: "Southerly", artist: "Hāpai" },
    ],
    isAdded: (song: { id: string }) => song.id === "song-2",
    onItemCTAClick: () => {},
  },
};
