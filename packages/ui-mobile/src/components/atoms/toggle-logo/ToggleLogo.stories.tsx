/*
 * Shows the logo full, minimised and enlarged.
 */
import type { ReactElement } from "react";
import { View } from "react-native";

import { ToggleLogo } from "../ToggleLogo/ToggleLogo";

export default {
  title: "atoms/ToggleLogo",
  component: ToggleLogo,
  decorators: [
    (Story: () => ReactElement) => (
      <View className="flex p-4">
        <Story />
      </View>
    ),
  ],
};

export const Default = { args: { isMinimised: false } };
export const Minimised = { args: { isMinimised: true } };
/**
 * The class replaces the default h-8; the width follows from the ratio, 16 x 3.75 = 60 spacing
 * units.
 */
export const Large = { args: { isMinimised: false, className: "h-16" } };
