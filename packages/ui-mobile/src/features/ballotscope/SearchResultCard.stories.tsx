/*
 * Shows one card for each kind of result, taking the first sample of its list; presses are logged.
 */
import { SAMPLE_SEARCH_RESULTS } from "./sampleResults";
import { SearchResultCard } from "./SearchResultCard";

export default {
  title: "Ballotscope/SearchResultCard",
  component: SearchResultCard,
  args: { onPress: () => console.log("pressed") },
};

export const Song = { args: { item: SAMPLE_SEARCH_RESULTS.songs[0] } };

export const Artist = { args: { item: SAMPLE_SEARCH_RESULTS.artists[0] } };

export const Album = { args: { item: SAMPLE_SEARCH_RESULTS.albums[0] } };
