import { SAMPLE_TICKER_SONGS } from "./sampleSongs";
import { mapItemToTickerProps, SongCardTicker, SongTickerList, SongTickerSkeleton } from "./SongCardTicker";

export default { title: "Ballotscope/SongCardTicker", component: SongCardTicker };

export const WithSummary = { args: mapItemToTickerProps(SAMPLE_TICKER_SONGS[0]) };

export const Climber = { args: { ...mapItemToTickerProps(SAMPLE_TICKER_SONGS[1]), rankChange: 120 } };

export const Skeleton = { render: () => <SongTickerSkeleton /> };

export const List = {
  render: () => <SongTickerList title="More from Aroha Kerr" items={SAMPLE_TICKER_SONGS} showSingleItem />,
};
