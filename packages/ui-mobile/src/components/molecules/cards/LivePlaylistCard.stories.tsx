import { sampleImages } from "../../../showcase/sampleMedia";
import { drawsInstead, withSampleBookmarks } from "../../../showcase/storyDecorators";
import {
  LivePlaylistCard,
  LivePlaylistCardSkeleton,
} from "../../organisms/LivePlaylistCard/LivePlaylistCard";

export default {
  title: "molecules/Cards/LivePlaylistCard",
  component: LivePlaylistCard,
  parameters: { withClassName: "w-32 sm:w-44 md:w-64 lg:w-80 xl:w-98" },
  decorators: [withSampleBookmarks],
};

export const Default = {
  args: {
    name: "The Tussock Band's Road Trip Mixtape",
    image: {
      image: {
        url: sampleImages.playlist,
        alt: "alt text",
        contentType: "image/png",
        width: 390,
        height: 390,
      },
    },
    showCardTitleInImage: false,
  },
  argTypes: { showCardTitleInImage: { control: "boolean" } },
};

export const Skeleton = { decorators: [drawsInstead(LivePlaylistCardSkeleton, true)] };
