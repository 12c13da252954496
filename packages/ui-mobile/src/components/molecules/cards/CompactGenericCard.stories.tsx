import {
  CompactGenericCard,
  CompactGenericCardSkeleton,
} from "../../organisms/CompactGenericCard/CompactGenericCard";
import { storyImage, wideCardProviders } from "../../organisms/GenericCard/StoryCardProviders";

export default {
  title: "Organisms/CompactGenericCard",
  component: CompactGenericCard,
  decorators: [wideCardProviders],
};

export const Plain = {
  args: {
    id: "compact-1",
    subheading: "Podcast",
    heading: "How the charts are made",
    content: "A look behind the weekly countdown, with the people who count the votes.",
    image: storyImage("charts"),
    href: "/podcasts/charts",
  },
};

export const TypedEpisode = {
  args: {
    type: "podcastEpisode",
    id: "ep-1",
    name: "Episode one",
    seriesName: "The Podcast",
    imageSrc: "https://picsum.photos/seed/ep1/400/400",
    href: "/podcasts/the-podcast/episodes/ep-1",
  },
};

export const Skeleton = { render: () => <CompactGenericCardSkeleton /> };
