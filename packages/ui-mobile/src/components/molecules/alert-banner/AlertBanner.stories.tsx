import type { ReactElement } from "react";
import { View } from "react-native";

import { logs } from "../../../showcase/storyLog";
import { AlertBanner } from "../AlertBanner/AlertBanner";

export default {
  title: "molecules/AlertBanner",
  component: AlertBanner,
  decorators: [
    (Story: () => ReactElement) => (
      <View className="p-10">
        <Story />
      </View>
    ),
  ],
};

const LONG_DESCRIPTION =
  "Description for Short Avatar - From pelu! Lorem ipsum dolor sit amet, consectetur adipiscing elit. Sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo consequat. Duis aute irure dolor in reprehenderit in voluptate velit esse cillum dolore.";
const letterAvatar = { variant: "letter", text: "KT", size: "36" };
const variants = { control: { type: "radio" }, options: ["info", "warning", "critical", "success"] };
const pillPositions = { control: { type: "radio" }, options: ["left", "right"] };

export const ShortAvatarAlertBanner = {
  args: {
    type: "short",
    variant: "avatar",
    title: "Short Avatar",
    description: "Description for Short Avatar",
    avatar: letterAvatar,
    isRead: false,
    rightIconName: "fa-play",
    onPress: logs("pressed"),
  },
  argTypes: { isRead: { control: "boolean" } },
};

export const ShortIconAlertBanner = {
  args: {
    type: "short",
    variant: "info",
    title: "Short Icon",
    description: "Description for Short Icon",
    onClose: logs("onClose"),
  },
  argTypes: { variant: variants },
};

export const LongAvatarAlertBanner = {
  args: {
    type: "long",
    variant: "avatar",
    title: "Long Avatar",
    description: LONG_DESCRIPTION,
    avatar: letterAvatar,
    isRead: false,
    ctaPill: { title: "Call to Action", selected: true },
    ctaPillPosition: "left",
    day: "12",
    month: "Sep",
    onPress: logs("pressed"),
    onClose: logs("onClose"),
  },
  argTypes: { isRead: { control: "boolean" }, ctaPillPosition: pillPositions },
};

export const LongIconAlertBanner = {
  args: {
    type: "long",
    variant: "success",
    title: "Long Icon",
    description: LONG_DESCRIPTION,
    ctaPill: { title: "Call to Action", selected: true },
    ctaPillPosition: "left",
    day: "12",
    month: "Sep",
    onPress: logs("pressed"),
    onClose: logs("onClose"),
  },
  argTypes: { variant: variants, ctaPillPosition: pillPositions },
};
