/*
 * Shows the feature block twice: with ordinary copy, and with text long enough to strain the
 * layout. Both stories use the same landscape picture and differ in wording, alt text, sponsor
 * record and number of actions.
 */
import type { ReactElement } from "react";
import { View } from "react-native";

import { sampleImages } from "../../../showcase/sampleMedia";
import { FeatureBlock } from "../FeatureBlock/FeatureBlock";

export default {
  title: "organisms/FeatureBlock",
  component: FeatureBlock,
  decorators: [
    (Story: () => ReactElement) => (
      <View className="flex-1 p-4">
        <Story />
      </View>
    ),
  ],
};

/**
 * Returns the picture inside an image key of its own, so the address ends up at
 * content.image.image.url. The sponsor logos below are nested the same way. The declared 588 × 441
 * is a 4:3 shape.
 */
const picture = (alt: string) => ({
  image: { url: sampleImages.landscape, alt, contentType: "image/png", width: 588, height: 441 },
});

export const Default = {
  args: {
    heading: "Featured articles",
    content: {
      heading: "Make pelu your own",
      content:
        "Save the stations you love. Pick up podcasts where you left off. Vote in the countdowns all year.",
      image: picture("alt text"),
      sponsor: {
        logo: {
          image: {
            url: sampleImages.logo,
            alt: "Sponsor",
            contentType: "image/svg+xml",
            width: 76,
            height: 21,
          },
        },
      },
      actions: [{ title: "Download now", href: "#" }],
    },
  },
};

/**
 * Besides the long heading and body, this has two actions instead of one and a long alt text. Its
 * sponsor logo leaves out contentType, which the default story includes.
 */
export const ExcessivelyLongContent = {
  args: {
    heading: "Everything you need to know about the summer festival season ",
    content: {
      heading:
        "The summer festival season is almost here, and this year there are more stages, more artists and more late nights than ever before across the whole country. Our guide walks you through every lineup, every ticket release and every camping tip you will need. Read it now and plan the best summer you have had in years.",
      content:
        "Festivals fill up fast, so the earlier you plan the better your chances of getting the tickets, the campsite and the travel you want. Our guide gathers every date, lineup and ticket link from around the country in one place.",
      image: picture("A crowd in front of a summer festival stage at sunset with their hands in the air"),
      sponsor: { logo: { image: { url: sampleImages.logo, alt: "pelu", width: 76, height: 21 } } },
      actions: [
        { title: "Explore More", href: "https://www.pelu.co.nz/" },
        { title: "Download the Guide", href: "https://www.pelu.co.nz/" },
      ],
    },
  },
};
