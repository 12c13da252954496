import { sampleImages } from "../../../showcase/sampleMedia";
import { blackFrame, drawsInstead } from "../../../showcase/storyDecorators";
import { OfferingCard, OfferingCardSkeleton } from "../../organisms/OfferingCard/OfferingCard";

export default { title: "molecules/Cards/OfferingCard", component: OfferingCard };

export const Default = {
  args: {
    name: "Audio",
    image: {
      image: {
        url: sampleImages.offering,
        alt: "alt text",
        contentType: "image/png",
        width: 405,
        height: 540,
      },
    },
  },
  decorators: [blackFrame],
};

export const Skeleton = { decorators: [drawsInstead(OfferingCardSkeleton)] };
