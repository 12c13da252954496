import { fireEvent, render as draw, screen, waitFor } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import {
  createSplashOverlayStore,
  SplashOverlayProvider,
} from "../effects/ExpandingSplashOverlay/splashOverlayStore";
import { TimeTravelButton } from "./TimeTravelButton";
import { TimeTravelModal } from "./TimeTravelModal";

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const render = (ui: ReactElement) => draw(<SafeAreaProvider initialMetrics={METRICS}>{ui}</SafeAreaProvider>);

const press = { nativeEvent: { pageX: 10, pageY: 20 } };

function modal(props: Partial<Parameters<typeof TimeTravelModal>[0]> = {}) {
  const store = createSplashOverlayStore();
  const onClose = jest.fn();
  render(
    <SplashOverlayProvider store={store}>
      <TimeTravelModal buttons={[]} onClose={onClose} {...props} />
    </SplashOverlayProvider>,
  );
  return { store, onClose };
}

describe("the time-travel modal", () => {
  it("opens on 24 years from 2002 by default, afresh on every press of the button", () => {
    render(<TimeTravelButton />);
    expect(screen.queryByTestId("time-travel-modal")).toBeNull();
    fireEvent.press(screen.getByLabelText("Go Back in Time"));
    expect(screen.getByTestId("time-travel-year-2002")).toBeTruthy();
    expect(screen.getByTestId("time-travel-year-2025")).toBeTruthy();
    fireEvent.press(screen.getByTestId("time-travel-close"));
    expect(screen.queryByTestId("time-travel-modal")).toBeNull();
  });

  it("keeps an empty list empty: the header and no years", () => {
    modal({ buttons: [] });
    expect(screen.getByText("Go Back in Time")).toBeTruthy();
    expect(screen.getByText("Select a year to travel to")).toBeTruthy();
    expect(screen.queryByTestId(/time-travel-year-/)).toBeNull();
  });

  it("floods the screen, then hands the colour to the overlay and runs the year's action before closing", async () => {
    const order: string[] = [];
    const { store, onClose } = modal({
      splashColor: "#1E40AF",
      buttons: [
        { label: "2020", onPress: () => order.push("2020") },
        { label: "2021", onPress: () => order.push("2021") },
      ],
      onClose: () => order.push("close"),
    });
    fireEvent.press(screen.getByTestId("time-travel-year-2020"), press);
    fireEvent.press(screen.getByTestId("time-travel-year-2021"), press);
    expect(screen.getByTestId("expanding-splash")).toBeTruthy();
    await waitFor(() => expect(order).toEqual(["2020", "close"]));
    expect(store.get()).toEqual({ color: "#1E40AF", duration: 500 });
    expect(onClose).not.toHaveBeenCalled();
  });
});
