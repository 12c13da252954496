import { FILLER_TEXT, sampleImages } from "../../../../showcase/sampleMedia";
import { blackFrame } from "../../../../showcase/storyDecorators";
import { Card159 } from "./Card159";

export default { title: "molecules/Cards/__unused__/Card159", component: Card159, decorators: [blackFrame] };

export const Default = {
  args: {
    variant: "default",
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
  },
  argTypes: {
    variant: {
      control: { type: "radio" },
      options: ["default", "default-alt", "default-sm", "default-alt-sm"],
    },
  },
};
