import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { ScreenBoundary } from "./ScreenBoundary";

jest.mock("@/core/logging/log", () => ({ error: jest.fn() }));
jest.mock("expo-router", () => ({ router: { replace: jest.fn() }, usePathname: () => "/home" }));

const failing = { now: false };

/** Fails while `failing.now` holds. */
function Flaky() {
  if (failing.now) throw new Error("bad block");
  return <Text testID="content">drawn</Text>;
}

let quiet: jest.SpyInstance;
beforeEach(() => {
  quiet = jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => quiet.mockRestore());

test("a failing screen shows the general error in its place, and another try draws it again", () => {
  failing.now = true;
  render(
    <ScreenBoundary name="home" resetKey="/home">
      <Flaky />
    </ScreenBoundary>,
  );
  expect(screen.getByTestId("pelu-screen-error")).toBeTruthy();
  expect(screen.getByText("Something’s munted")).toBeTruthy();
  expect(screen.queryByText("Go to Home")).toBeNull();

  failing.now = false;
  fireEvent.press(screen.getByText("Have another crack"));
  expect(screen.getByTestId("content")).toBeTruthy();
});

test("another path in the same place gives the screen another chance", () => {
  failing.now = true;
  const tree = (path: string) => (
    <ScreenBoundary name="home" resetKey={path}>
      <Flaky />
    </ScreenBoundary>
  );
  const view = render(tree("/home"));
  expect(screen.getByTestId("pelu-screen-error")).toBeTruthy();
  failing.now = false;
  view.rerender(tree("/home"));
  expect(screen.getByTestId("pelu-screen-error")).toBeTruthy();
  view.rerender(tree("/home/again"));
  expect(screen.getByTestId("content")).toBeTruthy();
});

describe("a screen whose code did not arrive", () => {
  const chunkFailure = () =>
    Object.assign(new Error("Loading module /_expo/static/js/web/index-1.js failed.\n(error: x)"), {
      name: "AsyncRequireError",
    });
  let failure: Error | null = null;
  function Screen() {
    if (failure) throw failure;
    return <Text testID="content">drawn</Text>;
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test("is tried again by itself on the back-off, with the panel up meanwhile", () => {
    failure = chunkFailure();
    render(
      <ScreenBoundary name="countdowns" resetKey="/countdowns/x">
        <Screen />
      </ScreenBoundary>,
    );
    expect(screen.getByTestId("pelu-screen-error")).toBeTruthy();
    // Still out of reach at the first try: the panel stays, and the next try waits longer.
    act(() => jest.advanceTimersByTime(2_000));
    expect(screen.getByTestId("pelu-screen-error")).toBeTruthy();
    failure = null;
    act(() => jest.advanceTimersByTime(3_999));
    expect(screen.getByTestId("pelu-screen-error")).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId("content")).toBeTruthy();
  });

  test("a failure of the code itself waits for the listener's try", () => {
    failure = new Error("Cannot read properties of undefined");
    render(
      <ScreenBoundary name="countdowns" resetKey="/countdowns/x">
        <Screen />
      </ScreenBoundary>,
    );
    failure = null;
    act(() => jest.advanceTimersByTime(10 * 60_000));
    expect(screen.getByTestId("pelu-screen-error")).toBeTruthy();
  });
});
