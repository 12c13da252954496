import type { ReactElement } from "react";
import { View } from "react-native";

import { sampleImages } from "../../../showcase/sampleMedia";
import { AuthorPill } from "../AuthorPill/AuthorPill";

export default {
  title: "molecules/AuthorPill",
  component: AuthorPill,
  decorators: [
    (Story: () => ReactElement) => (
      <View className="flex flex-col gap-4 p-4">
        <Story />
      </View>
    ),
  ],
};

export const Default = {
  args: {
    authorName: "Aroha Te Rangi",
    authorProfilePic: { image: { url: sampleImages.person, alt: "Aroha Te Rangi" } },
  },
};
