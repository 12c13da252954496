/*
 * Shows the chart with one line, with two compared lines and with a single year, using ranks
 * computed from the year so that they are the same on every run.
 */
import { View } from "react-native";

import { RankingChart, type RankingChartProps } from "./RankingChart";

/**
 * The chart takes the full width of its parent, so the wrapper gives it a fixed 390.
 */
export default {
  title: "Ballotscope/RankingChart",
  component: RankingChart,
  decorators: [
    (Story: () => React.ReactNode) => (
      <View style={{ width: 390, backgroundColor: "#121212" }}>{Story()}</View>
    ),
  ],
};

/**
 * Both ends are included: 2012 to 2025 gives 14 entries, keyed by the year as a string.
 */
const years = (from: number, to: number, rank: (year: number) => number | null) =>
  Object.fromEntries(Array.from({ length: to - from + 1 }, (_, i) => [String(from + i), rank(from + i)]));

/**
 * Ranks fall between 1 and 30; 2012 gives 14084 % 30 = 14, so rank 15.
 */
export const OneSong = {
  args: {
    height: 200,
    maxRank: 2000,
    datasets: [
      {
        label: "Salt Harbour - Aroha Kerr",
        color: "#DA291C",
        rankings: years(2012, 2025, (y) => 1 + ((y * 7) % 30)),
      },
    ],
  } satisfies RankingChartProps,
};

/**
 * The second line has no rank in 2019, which shows how a gap is drawn and worded.
 */
export const Compared = {
  args: {
    height: 200,
    maxRank: 2000,
    datasets: [
      {
        label: "Salt Harbour - Aroha Kerr",
        color: "#DA291C",
        rankings: years(2016, 2025, (y) => 40 + ((y * 13) % 90)),
      },
      {
        label: "The Paper Ferries (Artist Average)",
        color: "#FF801E",
        rankings: years(2016, 2025, (y) => (y === 2019 ? null : 637 + ((y * 101) % 1300))),
      },
    ],
  } satisfies RankingChartProps,
};

export const SingleYear = {
  args: {
    height: 200,
    datasets: [{ label: "Neon Paddock", rankings: { "2025": 1 } }],
  } satisfies RankingChartProps,
};
