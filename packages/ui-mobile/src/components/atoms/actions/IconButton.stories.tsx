/*
 * Sets up one story per intent for the icon-only button, all with the same chevron and a press
 * handler made by the logging helper. Size and disabled start from the shared arguments, while
 * isLoading has a control but no starting value.
 */
import type { ReactElement } from "react";
import { View } from "react-native";

import { logs } from "../../../showcase/storyLog";
import { IconButton } from "../IconButton/IconButton";

export default {
  title: "atoms/Actions/IconButton",
  component: IconButton,
  args: { size: "md", disabled: false },
  argTypes: {
    intent: { control: { type: "select" }, options: ["primary", "secondary", "outline", "ghost", "wrapper"] },
    size: { control: { type: "radio" }, options: ["sm", "md", "lg"] },
    isLoading: { control: "boolean" },
  },
  decorators: [
    (Story: () => ReactElement) => (
      <View className="items-start p-10">
        <Story />
      </View>
    ),
  ],
};

/**
 * Calls the logging helper anew for each story, so every story gets the result of its own call.
 */
const withIntent = (intent: string) => ({
  args: { intent, onPress: logs("pressed"), icon: { faName: "chevron-right" } },
});

export const PrimaryIconButton = withIntent("primary");
export const SecondaryIconButton = withIntent("secondary");
export const OutlineIconButton = withIntent("outline");
export const GhostIconButton = withIntent("ghost");
