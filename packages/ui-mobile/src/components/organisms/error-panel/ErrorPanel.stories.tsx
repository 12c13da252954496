/*
 * Shows the error panel centred on a dark background, with a control for switching between three
 * error types.
 */
import type { ReactElement } from "react";
import { View } from "react-native";

import { ErrorPanel } from "../ErrorPanel/ErrorPanel";

export default {
  title: "Organisms/ErrorPanel",
  component: ErrorPanel,
  argTypes: {
    errorType: { control: { type: "radio" }, options: ["api404Error", "networkError", "generalError"] },
  },
  decorators: [
    (Story: () => ReactElement) => (
      <View className="flex-1 items-center justify-center bg-neutral-700">
        <Story />
      </View>
    ),
  ],
};

/**
 * Both buttons have handlers that do nothing. The title and description are fixed args, so
 * switching errorType leaves this wording in place.
 */
export const Default = {
  args: {
    errorType: "networkError",
    title: "You’re off the grid!",
    description: "It looks like you’re offline. Check your internet connection and have another crack.",
    primaryCta: { label: "Retry", onPress: () => {} },
    secondaryCta: { label: "Check Settings", onPress: () => {} },
  },
};
