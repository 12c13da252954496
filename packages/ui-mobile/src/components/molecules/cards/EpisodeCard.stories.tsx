import { EpisodeCard, EpisodeCardSkeleton } from "../../organisms/EpisodeCard/EpisodeCard";
import { withCardProviders } from "../../organisms/GenericCard/StoryCardProviders";

export default { title: "Organisms/EpisodeCard", component: EpisodeCard, decorators: [withCardProviders] };

export const Default = {
  args: {
    id: "ep-1",
    name: "Episode one: where it all began",
    imageSrc: "https://picsum.photos/seed/ep1/600/600",
    publishedDate: Date.now() - 2 * 86_400_000,
    href: "/podcasts/the-podcast/episodes/ep-1",
  },
};

export const WithoutImage = { args: { ...Default.args, imageSrc: undefined } };

export const Skeleton = { render: () => <EpisodeCardSkeleton /> };
