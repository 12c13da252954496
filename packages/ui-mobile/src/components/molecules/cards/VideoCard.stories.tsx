import { sampleImages } from "../../../showcase/sampleMedia";
import { blackFrame, drawsInstead, withSampleBookmarks } from "../../../showcase/storyDecorators";
import { VideoCard, VideoCardSkeleton } from "../../organisms/VideoCard/VideoCard";
import {
  VideoLandscapeCard,
  type VideoLandscapeCardProps,
} from "../../organisms/VideoCard/VideoLandscapeCard";

export default {
  title: "molecules/Cards/VideoCard",
  component: VideoCard,
  args: {
    id: "VID03502",
    heading: "Wellington busker champs crowned after a wild final",
    description: "The winning trio play a last set on Cuba Street.",
    duration: 93.56,
    thumbnail: { url: sampleImages.video, alt: "" },
    href: "#video",
  },
  decorators: [blackFrame, withSampleBookmarks],
};

export const Default = {};

export const Landscape = {
  decorators: [
    (_Story: unknown, context: { args: Record<string, unknown> }) => (
      <VideoLandscapeCard {...(context.args as VideoLandscapeCardProps)} />
    ),
  ],
};

export const Skeleton = { decorators: [drawsInstead(VideoCardSkeleton)] };
