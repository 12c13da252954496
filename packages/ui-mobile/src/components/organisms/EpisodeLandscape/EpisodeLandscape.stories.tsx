import { storyImage, wideCardProviders } from "../GenericCard/StoryCardProviders";
import { EpisodeCardSkeleton, EpisodeLandscape } from "./EpisodeLandscape";

export default {
  title: "Organisms/EpisodeLandscape",
  component: EpisodeLandscape,
  decorators: [wideCardProviders],
};

export const Default = {
  args: {
    id: "ep-7",
    name: "Episode seven: the long interview",
    subheading: "The Podcast",
    image: storyImage("ep7"),
    duration: 3900,
    position: 1200,
    lastPlayed: Date.now() - 3 * 3_600_000,
    streamUrl: "https://cdn.example/ep7.mp3",
    slug: "the-podcast",
    podcastId: "pod-1",
    href: "/podcasts/the-podcast/episodes/ep-7",
  },
};

export const WithoutDuration = { args: { ...Default.args, duration: undefined } };

export const WithoutStream = { args: { ...Default.args, streamUrl: " " } };

export const Skeleton = { render: () => <EpisodeCardSkeleton /> };
