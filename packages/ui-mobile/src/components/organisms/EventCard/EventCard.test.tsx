import { screen } from "@testing-library/react-native";

import { renderCard } from "../GenericCard/testing/cardHarness";
import { EventCard } from "./EventCard";

jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn() }), usePathname: () => "/home" }));

const day = (month: number, date: number) => new Date(2025, month, date, 19).getTime();

test("the date chip spans the event's dates, and the bookmark saves it as an event", () => {
  const buildProps = jest.fn(() => ({ bookmarked: true, isLoading: false }));
  renderCard(
    <EventCard id="ev-1" name="Summer Gig" description="Outdoors" dates={[day(0, 20), day(0, 18)]} />,
    {
      bookmarks: { buildProps },
    },
  );
  expect(screen.getByText("18 Jan - 20 Jan 2025")).toBeTruthy();
  expect(screen.getByText("Summer Gig")).toBeTruthy();
  expect(screen.getByText("Outdoors")).toBeTruthy();
  expect(buildProps).toHaveBeenCalledWith("ev-1", "event");
  expect(screen.getByTestId("pelu-bookmark-event-ev-1")).toBeTruthy();
});

test("an event without dates still shows the calendar chip, with no text", () => {
  renderCard(<EventCard id="ev-2" name="TBA" />);
  expect(screen.queryByText(/\d{4}/)).toBeNull();
  expect(screen.getByText("TBA")).toBeTruthy();
});
