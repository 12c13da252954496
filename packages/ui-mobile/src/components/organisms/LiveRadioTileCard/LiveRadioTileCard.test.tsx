import { render, screen } from "@testing-library/react-native";

import { LiveRadioTileCard } from "./LiveRadioTileCard";
import { ShowTimeWindowProvider, type UseShowTimeWindow } from "./ShowTimeWindowContext";

jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn() }), usePathname: () => "/home" }));

// Device wall times: clock texts keep them.
const at = (hour: number) => new Date(2025, 3, 6, hour, 0, 0).getTime();

test("the subtitle is the show's window from the app's schedule", () => {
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
