/*
 * Showcase entries for the grid card on a black frame, all sharing the same image, texts and
 * callout and differing in the variant alone.
 */
import { FILLER_TEXT, sampleImages } from "../../../../showcase/sampleMedia";
import { blackFrame } from "../../../../showcase/storyDecorators";
import { GridCard } from "./GridCard";

export default {
  title: "molecules/Cards/__unused__/GridCard",
  component: GridCard,
  decorators: [blackFrame],
};

const args = {
  title: "Card Title",
  subtitle: FILLER_TEXT,
  isLoading: false,
  image: {
    image: {
      url: sampleImages.landscape,
      alt: "test image",
      contentType: "image/jpeg",
      width: 1456,
      height: 819,
    },
  },
  callout: { icon: { faName: "play", isSolid: true }, text: "2 mins" },
};

export const Default = { args: { ...args, variant: "callout" } };
export const WithTitle = { args: { ...args, variant: "title" } };
/**
 * "empty" matches none of the card's variant checks, so the bookmark and top shade stay over the
 * image.
 */
export const Empty = { args: { ...args, variant: "empty" } };
export const Avatar = { args: { ...args, variant: "avatar" } };
