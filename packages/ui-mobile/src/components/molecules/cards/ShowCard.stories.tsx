import { sampleImages } from "../../../showcase/sampleMedia";
import { drawsInstead, withSampleBookmarks } from "../../../showcase/storyDecorators";
import { ShowCard, ShowCardSkeleton } from "../../organisms/ShowCard/ShowCard";

export default {
  title: "molecules/Cards/ShowCard",
  component: ShowCard,
  parameters: { withClassName: "max-w-40 sm:max-w-80" },
  decorators: [withSampleBookmarks],
};

export const Default = {
  args: {
    id: "5hTn2QwE8rYu1IoP3aSd6F",
    name: "The Long Drive",
    subheading: "with Hemi",
    logo: { url: sampleImages.logo, alt: "pelu", width: 96, height: 64 },
    image: {
      image: { url: sampleImages.show, alt: "alt text", contentType: "image/png", width: 325, height: 488 },
    },
    href: "#show",
  },
};

export const Skeleton = { decorators: [drawsInstead(ShowCardSkeleton)] };
