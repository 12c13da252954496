import type { ComponentType } from "react";

import { FILLER_TEXT, sampleImages } from "../../../showcase/sampleMedia";
import { blackFrame, withSampleBookmarks } from "../../../showcase/storyDecorators";
import { PodcastCard } from "../../organisms/PodcastCard/PodcastCard";
import {
  PodcastCardLandscape,
  type PodcastCardLandscapeProps,
} from "../../organisms/PodcastCard/PodcastCardLandscape";

export default {
  title: "molecules/Cards/PodcastCard",
  component: PodcastCard,
  decorators: [withSampleBookmarks],
};

const args = {
  name: "Card Title",
  subheading: FILLER_TEXT,
  image: {
    image: {
      url: sampleImages.landscape,
      alt: "test image",
      contentType: "image/jpeg",
      width: 1456,
      height: 819,
    },
  },
  callout: { text: "callout" },
};

export const Default = { args, decorators: [blackFrame] };

export const Landscape = {
  args: { ...args, isLoading: false },
  decorators: [
    (_Story: ComponentType, context: { args: Record<string, unknown> }) => (
      <PodcastCardLandscape {...(context.args as PodcastCardLandscapeProps)} />
    ),
  ],
};
