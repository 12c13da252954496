import { View } from "react-native";

import { Shimmer } from "./Shimmer";

export default {
  title: "Ballotscope/Shimmer",
  component: Shimmer,
  decorators: [
    (Story: () => React.ReactNode) => (
      <View style={{ width: 300, height: 200, backgroundColor: "#404040" }}>{Story()}</View>
    ),
  ],
};

export const OverACard = {};
