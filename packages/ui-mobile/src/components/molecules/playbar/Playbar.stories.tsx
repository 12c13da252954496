/*
 * Showcase entry for the playbar, without arguments, on a red background that makes its edges
 * visible.
 */
import type { ReactElement } from "react";
import { View } from "react-native";

import { Playbar } from "../Playbar/Playbar";

export default { title: "molecules/Playbar", component: Playbar };

export const Default = {
  decorators: [
    (Story: () => ReactElement) => (
      <View className="flex-1 bg-[red] p-4">
        <Story />
      </View>
    ),
  ],
};
