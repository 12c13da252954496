import { albumLink, artistLink } from "../sampleStories";
import { SongCardTicker, type SongCardTickerProps } from "../SongCardTicker";
import { Sparkline } from "../Sparkline";

export default {
  title: "features/ballotscope/cards/SongCardTicker",
  component: SongCardTicker,
  parameters: { withLayout: "container" },
  args: {
    songName: "Salt Harbour",
    artists: [artistLink("Aroha Kerr", "aroha-kerr")],
    albums: [albumLink("Back Country", "back-country", 2023)],
    bestRank: 273,
    bestRankYear: 2002,
    averageRank: 1041.5,
    rankChange: 1273,
    href: "/countdowns/the-quarry/ballotscope/songs/salt-harbour",
  },
  argTypes: {
    chart: { control: false },
    className: { control: false },
    rankChange: { control: { type: "number", min: 1 }, description: "Positive number only" },
  },
  render: (args: SongCardTickerProps) => (
    <SongCardTicker
      {...args}
      chart={
        <Sparkline
          rankings={{ 2020: 62, 2021: 56, 2022: 81, 2023: 45, 2024: 79, 2025: 33 }}
          className="h-24 w-full"
        />
      }
    />
  ),
};

export const Default = {};

export const MultipleArtists = {
  name: "Multiple artists",
  args: {
    artists: [
      artistLink("Kiri Ngata", "kiri-ngata"),
      artistLink("Isla Vale", "isla-vale"),
      artistLink("The Paper Ferries", "the-paper-ferries"),
    ],
    albums: [albumLink("Harbour Lights", "harbour-lights", 2023)],
    bestRank: 12,
    bestRankYear: 2024,
    averageRank: 28.5,
    rankChange: 14,
  },
};

export const MultipleAlbums = {
  name: "Multiple albums",
  args: {
    artists: [artistLink("Kiri Ngata", "kiri-ngata"), artistLink("Isla Vale", "isla-vale")],
    albums: [
      albumLink("Gravel Road", "gravel-road", 2002),
      albumLink("Gravel Road Revisited", "gravel-road-revisited", 2011),
    ],
    bestRank: 3,
    bestRankYear: 2024,
    averageRank: 12,
    rankChange: 2,
  },
};

export const LongTitle = {
  name: "Long Song Name",
  args: {
    songName: "The Long Drive Home Across The Desert Road On A Wet Winter Night Out",
    artists: [
      artistLink("Kiri Ngata", "kiri-ngata"),
      artistLink("Isla Vale", "isla-vale"),
      artistLink("The Paper Ferries", "the-paper-ferries"),
    ],
    albums: [
      albumLink("Songs From The Far North Of The Country, Volume Two", "songs-from-the-far-north-2", 2019),
    ],
    bestRank: 88,
    bestRankYear: 2024,
    averageRank: 140.25,
    rankChange: 6,
  },
};
