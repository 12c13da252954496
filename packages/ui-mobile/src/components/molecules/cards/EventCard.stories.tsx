import { EventCard, EventCardSkeleton } from "../../organisms/EventCard/EventCard";
import { storyImage, withCardProviders } from "../../organisms/GenericCard/StoryCardProviders";

export default { title: "Organisms/EventCard", component: EventCard, decorators: [withCardProviders] };

const day = (offset: number) => Date.now() + offset * 86_400_000;

export const Default = {
  args: {
    id: "ev-1",
    name: "Summer in the Park",
    description: "Three stages, one long weekend, and the whole breakfast team.",
    dates: [day(14), day(12), day(13)],
    image: storyImage("park", 800, 450),
    href: "/events/summer-in-the-park",
  },
};

export const OneDay = { args: { ...Default.args, dates: [day(3)] } };

export const NoDates = { args: { ...Default.args, dates: [] } };

export const Skeleton = { render: () => <EventCardSkeleton /> };
