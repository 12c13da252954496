/*
 * Showcase entry for the playlist card on a black frame.
 */
import { sampleImages } from "../../../../showcase/sampleMedia";
import { blackFrame } from "../../../../showcase/storyDecorators";
import { PlaylistCard } from "./PlaylistCard";

export default {
  title: "molecules/Cards/__unused__/PlaylistCard",
  component: PlaylistCard,
  decorators: [blackFrame],
};

/**
 * Neither a link nor a press handler is given, so the card is shown as plain content.
 */
export const Default = {
  args: {
    name: "Card Title",
    image: {
      image: {
        url: sampleImages.landscape,
        alt: "test image",
        contentType: "image/jpeg",
        width: 1456,
        height: 819,
      },
    },
  },
};
