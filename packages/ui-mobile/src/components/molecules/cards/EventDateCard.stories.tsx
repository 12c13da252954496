import { aucklandDay, blackFrame } from "../../../showcase/storyDecorators";
import { EventDateCard } from "../../organisms/EventDateCard/EventDateCard";

export default { title: "molecules/Cards/EventDateCard", component: EventDateCard, decorators: [blackFrame] };

const date = aucklandDay("2024-11-20");

export const Default = {
  args: {
    date,
    description: "Tāmaki Live Hall, Auckland · R18",
    buyTicketsLink: "https://www.pelu.co.nz/events/kestrel-hoedown/#bookings",
  },
};

export const SoldOut = { args: { ...Default.args, soldOut: true } };

export const OnlineEvent = { args: { date, buyTicketsLink: "/#bookings", onlineUrl: "/#online-event" } };
