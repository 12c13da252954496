/*
 * Shows the divider in a padded frame, first with its defaults and then with an extra vertical
 * margin.
 */
import type { ReactElement } from "react";
import { View } from "react-native";

import { Divider } from "../Divider/Divider";

export default {
  title: "atoms/Divider",
  component: Divider,
  decorators: [
    (Story: () => ReactElement) => (
      <View className="p-4">
        <Story />
      </View>
    ),
  ],
};

export const Default = { args: {} };

export const CustomClass = { args: { className: "my-4" } };
