import { View } from "react-native";

import { EventDateCard } from "../../organisms/EventDateCard/EventDateCard";
import { wideCardProviders } from "../../organisms/GenericCard/StoryCardProviders";

export default {
  title: "Organisms/EventDateCard",
  component: EventDateCard,
  decorators: [wideCardProviders],
};

const date = Date.now() + 7 * 86_400_000;

export const Tickets = {
  args: { date, description: "Town Hall, Wellington", buyTicketsLink: "https://tickets.example/gig" },
};

export const Online = { args: { date, description: "Town Hall", onlineUrl: "https://live.example/gig" } };

export const SoldOut = { args: { ...Tickets.args, soldOut: true } };

export const List = {
  render: () => (
    <View>
      <EventDateCard {...Tickets.args} />
      <EventDateCard {...Online.args} date={date + 86_400_000} />
      <EventDateCard {...SoldOut.args} date={date + 2 * 86_400_000} />
      <EventDateCard date={date + 3 * 86_400_000} description="Details soon" />
    </View>
  ),
};
