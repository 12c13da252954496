import { withCardProviders } from "../GenericCard/StoryCardProviders";
import { EpisodeCardSkeleton, ShowEpisodeCard } from "./ShowEpisodeCard";

export default {
  title: "Organisms/ShowEpisodeCard",
  component: ShowEpisodeCard,
  decorators: [withCardProviders],
};

export const Default = {
  args: {
    id: "show-ep-1",
    name: "Monday's breakfast",
    imageSrc: "https://picsum.photos/seed/breakfast/600/600",
    publishedDate: Date.now() - 5 * 3_600_000,
    href: "/radio/the-ridge/shows/breakfast/episodes/show-ep-1",
  },
};

export const Skeleton = { render: () => <EpisodeCardSkeleton /> };
