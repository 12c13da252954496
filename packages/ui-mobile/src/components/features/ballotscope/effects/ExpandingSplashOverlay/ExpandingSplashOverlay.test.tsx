import { act, render, screen } from "@testing-library/react-native";

import { splashSizeFor } from "./ExpandingSplash";
import { ExpandingSplashOverlay } from "./ExpandingSplashOverlay";
import { createSplashOverlayStore, SplashOverlayProvider } from "./splashOverlayStore";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function overlayWith() {
  const store = createSplashOverlayStore();
  render(
    <SplashOverlayProvider store={store}>
      <ExpandingSplashOverlay />
    </SplashOverlayProvider>,
  );
  return store;
}

describe("the splash overlay", () => {
  it("holds the colour for the value's duration, then clears the store", () => {
    const store = overlayWith();
    expect(screen.queryByTestId("expanding-splash-overlay")).toBeNull();
    act(() => store.set({ color: "#DA291C", duration: 500 }));
    const layer = screen.getByTestId("expanding-splash-overlay");
    expect(layer.props.style).toEqual(expect.objectContaining({ backgroundColor: "#DA291C" }));
    expect(layer.props.pointerEvents).toBe("none");
    act(() => jest.advanceTimersByTime(499));
    expect(screen.getByTestId("expanding-splash-overlay")).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId("expanding-splash-overlay")).toBeNull();
    expect(store.get()).toBeNull();
  });

  it("takes a new value at once and restarts the timer with its duration", () => {
    const store = overlayWith();
    act(() => store.set({ color: "red", duration: 500 }));
    act(() => jest.advanceTimersByTime(400));
    act(() => store.set({ color: "blue", duration: 300 }));
    expect(screen.getByTestId("expanding-splash-overlay").props.style).toEqual(
      expect.objectContaining({ backgroundColor: "blue" }),
    );
    act(() => jest.advanceTimersByTime(200));
    expect(store.get()).toEqual({ color: "blue", duration: 300 });
    act(() => jest.advanceTimersByTime(100));
    expect(store.get()).toBeNull();
  });

  it("drops the layer at once when cleared, and leaves a later value alone", () => {
    const store = overlayWith();
    act(() => store.set({ color: "red", duration: 500 }));
    act(() => store.set(null));
    expect(screen.queryByTestId("expanding-splash-overlay")).toBeNull();
    act(() => jest.advanceTimersByTime(400));
    act(() => store.set({ color: "green", duration: 500 }));
    act(() => jest.advanceTimersByTime(200));
    expect(store.get()).toEqual({ color: "green", duration: 500 });
  });
});

it("sizes the splash at 2.5 times the distance to the farthest corner", () => {
  expect(splashSizeFor(200, 400, 400, 800)).toBeCloseTo(1118.03, 1);
  expect(splashSizeFor(0, 0, 300, 400)).toBe(1250);
});
