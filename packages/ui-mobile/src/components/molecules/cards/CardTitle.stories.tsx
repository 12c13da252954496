import type { ReactElement } from "react";
import { View } from "react-native";

import { FILLER_TEXT, sampleImages } from "../../../showcase/sampleMedia";
import { CardTitle } from "../CardTitle/CardTitle";

export default {
  title: "molecules/Cards/CardTitle",
  component: CardTitle,
  decorators: [
    (Story: () => ReactElement) => (
      <View className="max-w-[222px] p-4">
        <Story />
      </View>
    ),
  ],
};

export const Default = {
  args: {
    title: "Card Title",
    subtitle: "Card Subtitle",
    variant: "base",
    avatar: { variant: "image", imageUrl: sampleImages.square200 },
  },
  argTypes: {
    variant: {
      control: { type: "radio" },
      options: ["base", "small", "avatar-base", "avatar-small", "player-base"],
    },
    withPadding: { control: "boolean" },
  },
};

export const LongSubtitle = { args: { title: "Card Title", subtitle: FILLER_TEXT } };
