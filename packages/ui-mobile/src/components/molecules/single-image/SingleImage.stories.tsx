/*
 * Feeds one picture in four crops to SingleImage, so that a radio control for the aspect ratio can
 * switch between them in the showcase. The default export registers the component and the
 * control's choices, and the story's args give the starting values that the control then
 * overrides.
 */
import type { ReactElement } from "react";
import { View } from "react-native";

import { sampleImages } from "../../../showcase/sampleMedia";
import { SingleImage } from "../SingleImage/SingleImage";

export default {
  title: "molecules/SingleImage",
  component: SingleImage,
  argTypes: { aspectRatio: { control: { type: "radio" }, options: ["original", "16:9", "1:1", "9:16"] } },
};

/**
 * Every crop has the shape its slot stands for: 1280 by 720 is 16:9, 1200 by 1200 is 1:1 and 720
 * by 1280 is 9:16, while the original is 4:3 at 400 by 300.
 */
export const ImageWrapper = {
  args: {
    image: {
      url: sampleImages.original,
      alt: "original image",
      contentType: "image/jpeg",
      width: 400,
      height: 300,
    },
    landscapeVersionImage: {
      url: sampleImages.wide,
      alt: "16:9 image",
      contentType: "image/png",
      width: 1280,
      height: 720,
    },
    squareVersionImage: {
      url: sampleImages.squareLarge,
      alt: "1:1 image",
      contentType: "image/jpeg",
      width: 1200,
      height: 1200,
    },
    portraitVersionImage: {
      url: sampleImages.tall,
      alt: "9:16 image",
      contentType: "image/jpeg",
      width: 720,
      height: 1280,
    },
    caption: "Change the aspect ratio of the image to see the different versions of the image",
    attribution: "Photo: Ana Whitlock for Wenloch",
    aspectRatio: "original",
    withDetails: true,
  },
  decorators: [
    (Story: () => ReactElement) => (
      <View className="mx-auto w-[400px]">
        <Story />
      </View>
    ),
  ],
};
