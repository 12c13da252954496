/*
 * Shows the carousel with four slides, at a forced 16:9 ratio and at the original ratio with
 * details.
 */
import type { ReactElement } from "react";
import { View } from "react-native";

import { sampleImages } from "../../../showcase/sampleMedia";
import { ImageCarousel } from "../ImageCarousel/ImageCarousel";

export default {
  title: "organisms/ImageCarousel",
  component: ImageCarousel,
  decorators: [
    (Story: () => ReactElement) => (
      <View className="flex-1 p-4">
        <Story />
      </View>
    ),
  ],
};

/**
 * Every slide offers the same four pictures, in 4:3, 16:9, 1:1 and 9:16, so the one chosen for a
 * ratio can be told by its shape. Only the caption number changes from slide to slide, which is
 * how to see that the carousel has moved.
 */
const ITEMS = [1, 2, 3, 4].map((i) => ({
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
    contentType: "image/jpeg",
    width: 1280,
    height: 720,
  },
  squareVersionImage: {
    url: sampleImages.squareLarge,
    alt: "1:1 image",
    contentType: "image/jpeg",
    width: 800,
    height: 800,
  },
  portraitVersionImage: {
    url: sampleImages.tall,
    alt: "9:16 image",
    contentType: "image/jpeg",
    width: 720,
    height: 1280,
  },
  caption: `Image ${i}`,
  attribution: "Pictures: the showcase's own samples",
}));

export const Default = { args: { items: ITEMS, aspectRatio: "16:9" } };

export const WithDetails = { args: { items: ITEMS, aspectRatio: "original", withDetails: true } };
