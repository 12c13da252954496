import { sampleImages } from "../../../showcase/sampleMedia";
import { aucklandDay, blackFrame, drawsInstead } from "../../../showcase/storyDecorators";
import { logs } from "../../../showcase/storyLog";
import { EventCard, EventCardSkeleton } from "../../organisms/EventCard/EventCard";

export default { title: "molecules/Cards/EventCard", component: EventCard };

export const Default = {
  args: {
    name: "Kestrel Country Hoedown",
    dates: ["2024-11-27", "2024-11-20", "2024-11-24"].map(aucklandDay),
    description: "Kestrel FM brings three nights of country to the Hawke's Bay showgrounds.",
    image: {
      image: { url: sampleImages.event, alt: "alt text", contentType: "image/png", width: 346, height: 195 },
    },
    href: "#event",
    onBookmarkPress: logs("Bookmark pressed"),
    onPress: logs("card pressed"),
  },
  decorators: [blackFrame],
};

export const Skeleton = { decorators: [drawsInstead(EventCardSkeleton, true)] };
