import { storyImage, wideCardProviders } from "../GenericCard/StoryCardProviders";
import { VideoResumeCard, VideoResumeCardSkeleton } from "./VideoResumeCard";

export default {
  title: "Organisms/VideoResumeCard",
  component: VideoResumeCard,
  decorators: [wideCardProviders],
};

export const Default = {
  args: {
    id: "vid-1",
    name: "Live session: The Quarry",
    subheading: "Video",
    image: storyImage("session", 800, 450),
    duration: 1800,
    position: 600,
  },
};

export const WithoutDuration = { args: { ...Default.args, duration: undefined } };

export const Skeleton = { render: () => <VideoResumeCardSkeleton /> };
