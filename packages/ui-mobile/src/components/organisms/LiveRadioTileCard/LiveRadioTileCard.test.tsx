import { render, screen } from "@testing-library/react-native";

import { LiveRadioTileCard } from "./LiveRadioTileCard";
import { ShowTimeWindowProvider, type UseShowTimeWindow } from "./ShowTimeWindowContext";

jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn() }), usePathname: () => "/home" }));

// Instants by the schedule's clock: 10 June 2025 in Auckland (standard time, 12 hours ahead of UTC).
const at = (hour: number) => Date.UTC(2025, 5, 10, hour - 12, 0, 0);

test("the subtitle is the show's window from the app's schedule, on Auckland's clock in any device zone", () => {
  const useWindow = jest.fn<ReturnType<UseShowTimeWindow>, Parameters<UseShowTimeWindow>>(() => ({
    start: at(6),
    end: at(10),
    displayName: "",
  }));
  render(
    <ShowTimeWindowProvider useShowTimeWindow={useWindow}>
      <LiveRadioTileCard
        id="breakfast"
        stationId="ridge-fm"
        name="Breakfast"
        href="/radio/the-ridge/shows/breakfast"
      />
    </ShowTimeWindowProvider>,
  );
  expect(useWindow).toHaveBeenCalledWith("ridge-fm", "breakfast");
  expect(screen.getByText("6:00am - 10:00am")).toBeTruthy();
  expect(screen.getByLabelText("Breakfast")).toBeTruthy();
});

test("without a station the schedule is asked with the empty text, and an unknown show still formats", () => {
  const useWindow = jest.fn(() => ({ start: 0, end: 1, displayName: "" }));
  render(
    <ShowTimeWindowProvider useShowTimeWindow={useWindow}>
      <LiveRadioTileCard id="late" name="Late" />
    </ShowTimeWindowProvider>,
  );
  expect(useWindow).toHaveBeenCalledWith("", "late");
  expect(screen.getByText(/^\d{1,2}:\d{2}[ap]m - \d{1,2}:\d{2}[ap]m$/)).toBeTruthy();
});
