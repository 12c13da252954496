import { View } from "react-native";

import { StatsCard } from "../StatsCards";

export default {
  title: "features/ballotscope/StatsCard",
  component: StatsCard,
  parameters: { withLayout: "container" },
};

export const Default = {
  args: { iconName: "trophy", iconColor: "#F59E0B", number: "1", label: "Best (2025)" },
};

const GRID = [
  ["trophy", "#F59E0B", "1", "Best (2025)"],
  ["arrow-trend-down", "#EF4444", "186", "Lowest (2005)"],
  ["chart-simple", "rgba(255,255,255,0.55)", "41.5", "Average"],
  ["calendar", "#D946EF", "24", "Years Charted"],
];

export const SongStatsGrid = {
  render: () => (
    <View className="-mx-1.5 flex-row flex-wrap">
      {GRID.map(([iconName, iconColor, number, label]) => (
        <StatsCard
          key={label}
          iconName={iconName}
          iconColor={iconColor}
          number={number}
          label={label}
          className="w-1/2 px-1.5 pb-3"
        />
      ))}
    </View>
  ),
};
