import { FILLER_TEXT, sampleImages } from "../../../showcase/sampleMedia";
import { blackFrame, drawsInstead } from "../../../showcase/storyDecorators";
import {
  CompactGenericCard,
  CompactGenericCardSkeleton,
} from "../../organisms/CompactGenericCard/CompactGenericCard";

export default { title: "molecules/Cards/CompactGenericCard", component: CompactGenericCard };

export const Default = {
  args: {
    heading: "Card Title",
    subheading: "Subtitle",
    content: FILLER_TEXT,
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
  decorators: [blackFrame],
};

export const Skeleton = { decorators: [drawsInstead(CompactGenericCardSkeleton, true)] };
