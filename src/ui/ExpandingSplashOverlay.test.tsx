import { act, render, screen } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";

import { expandingSplashOverlayAtom } from "@/core/state/uiState";

import { ExpandingSplashOverlay } from "./ExpandingSplashOverlay";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function draw() {
  const store = createStore();
  const view = render(
    <Provider store={store}>
      <ExpandingSplashOverlay />
    </Provider>,
  );
  return { store, ...view };
}

const layer = () => screen.queryByTestId("pelu-expanding-splash-overlay");

it("covers the screen in the colour for its duration and never takes a touch", () => {
  const { store } = draw();
  expect(layer()).toBeNull();
  act(() => store.set(expandingSplashOverlayAtom, { color: "#7A4FFC", duration: 500 }));
  expect(layer()?.props.style).toMatchObject({ backgroundColor: "#7A4FFC" });
  expect(layer()?.props.pointerEvents).toBe("none");
  act(() => jest.advanceTimersByTime(499));
  expect(layer()).not.toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(layer()).toBeNull();
  expect(store.get(expandingSplashOverlayAtom)).toBeNull();
});

it("a new value changes the colour at once and restarts the wait with its own duration", () => {
  const { store } = draw();
  act(() => store.set(expandingSplashOverlayAtom, { color: "#111111", duration: 500 }));
  act(() => jest.advanceTimersByTime(400));
  act(() => store.set(expandingSplashOverlayAtom, { color: "#222222", duration: 300 }));
  expect(layer()?.props.style).toMatchObject({ backgroundColor: "#222222" });
  act(() => jest.advanceTimersByTime(299));
  expect(layer()).not.toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(layer()).toBeNull();
});

it("clearing the value removes the layer and leaves no timer", () => {
  const { store, unmount } = draw();
  act(() => store.set(expandingSplashOverlayAtom, { color: "#111111", duration: 500 }));
  act(() => store.set(expandingSplashOverlayAtom, null));
  expect(layer()).toBeNull();
  expect(jest.getTimerCount()).toBe(0);
  unmount();
});
