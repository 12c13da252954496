import type { ReactElement } from "react";
import { View } from "react-native";

import { RankingChart } from "./RankingChart";
import { SERIES_A, SERIES_B } from "./sampleStories";

export default {
  title: "features/ballotscope/RankingChart",
  component: RankingChart,
  decorators: [
    (Story: () => ReactElement) => (
      <View className="bg-neutral-900 p-4">
        <Story />
      </View>
    ),
  ],
  args: {
    datasets: [SERIES_B],
    height: 300,
    showLabels: true,
    showDots: true,
    showActiveDot: true,
    connectNulls: false,
  },
  argTypes: {
    showLabels: { control: "boolean" },
    showDots: { control: "boolean" },
    showActiveDot: { control: "boolean" },
    connectNulls: { control: "boolean" },
  },
};

export const Default = {};

export const MultipleSongs = { args: { datasets: [SERIES_A, SERIES_B] } };

export const SingleRanking = {
  args: { datasets: [{ label: SERIES_A.label, color: SERIES_A.color, rankings: { 2025: 1920 } }] },
};
