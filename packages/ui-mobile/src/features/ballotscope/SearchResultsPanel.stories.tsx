import { SAMPLE_SEARCH_RESULTS } from "./sampleResults";
import { SearchResultsPanel } from "./SearchResultsPanel";

export default {
  title: "Ballotscope/SearchResultsPanel",
  component: SearchResultsPanel,
  args: { onCardPress: () => console.log("pressed") },
};

export const Results = { args: { results: SAMPLE_SEARCH_RESULTS } };

export const Empty = {
  args: { results: { songs: [], artists: [], albums: [] }, emptyMessage: "No suggested results available." },
};

export const Failed = {
  args: { results: SAMPLE_SEARCH_RESULTS, isError: true, onRetry: () => console.log("pressed") },
};
