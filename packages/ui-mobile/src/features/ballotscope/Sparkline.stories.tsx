import { View } from "react-native";

import { Sparkline } from "./Sparkline";

export default {
  title: "Ballotscope/Sparkline",
  component: Sparkline,
  decorators: [
    (Story: () => React.ReactNode) => (
      <View style={{ width: 120, backgroundColor: "#262626" }}>{Story()}</View>
    ),
  ],
};

export const Climbing = {
  args: { className: "h-11 w-full", rankings: { "2019": 50, "2020": null, "2021": 30, "2024": 12 } },
};

export const OneYear = { args: { className: "h-11 w-full", rankings: { "2024": null, "2025": 8 } } };
