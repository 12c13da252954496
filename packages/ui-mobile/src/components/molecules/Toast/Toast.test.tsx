import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Profiler } from "react";
import { StyleSheet } from "react-native";

import { Toast, type ToastShowRequest } from "./Toast";

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => Toast.hide());
  jest.useRealTimers();
});

const visibleToast = () => screen.queryByTestId("pelu-toast");
const fillWidth = () =>
  StyleSheet.flatten(screen.getByTestId("pelu-toast-timer-fill", { includeHiddenElements: true }).props.style)
    .width;

function showToast(request: ToastShowRequest) {
  render(<Toast />);
  act(() => Toast.show(request));
}

test("show draws the type's renderer and hides it after 5000 ms by default", () => {
  showToast({ type: "success", text1: "Events added to calendar", text2: "See you there" });

  expect(visibleToast()).toBeOnTheScreen();
  expect(String(visibleToast()?.props.className)).toContain("bg-utility-success");
  expect(screen.getByTestId("pelu-toast-text1")).toHaveTextContent("Events added to calendar");
  expect(String(screen.getByTestId("pelu-toast-text1").props.className)).toContain("text-neutral-100");
  expect(screen.getByTestId("pelu-toast-text2")).toHaveTextContent("See you there");

  act(() => jest.advanceTimersByTime(4999));
  expect(visibleToast()).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1));
  expect(visibleToast()).toBeNull();
});

test("a host with no toast to show draws nothing more after mounting, and its hidden bar stands still", () => {
  // The host is mounted at launch under every screen: a bar counting down out of sight redraws on every frame.
  let commits = 0;
  render(
    <Profiler id="toast" onRender={() => (commits += 1)}>
      <Toast />
    </Profiler>,
  );
  const afterMount = commits;
  act(() => jest.advanceTimersByTime(2000));
  expect(commits).toBe(afterMount);
  expect(fillWidth()).toBe("0%");

  // A toast shown later still counts down, and stops once it has gone.
  act(() => Toast.show({ type: "info", text1: "Saved" }));
  act(() => jest.advanceTimersByTime(2500));
  expect(fillWidth()).not.toBe("0%");
  act(() => Toast.hide());
  act(() => jest.advanceTimersByTime(1000));
  const afterHide = commits;
  act(() => jest.advanceTimersByTime(2000));
  expect(commits).toBe(afterHide);
});

test("a caller's duration wins, and the toast hides while the bar is still filling", () => {
  showToast({ type: "error", text1: "Playback Error", visibilityTime: 3000 });
  act(() => jest.advanceTimersByTime(3000));
  expect(visibleToast()).toBeNull();
  expect(fillWidth()).not.toBe("100%");
});

test("every show restarts the bar from empty", () => {
  showToast({ type: "info", text1: "First" });
  act(() => jest.advanceTimersByTime(2500));
  expect(fillWidth()).not.toBe("0%");
  act(() => Toast.show({ type: "info", text1: "Second" }));
  expect(fillWidth()).toBe("0%");
  act(() => jest.advanceTimersByTime(5000));
  expect(fillWidth()).toBe("100%");
});

test("a default toast takes dark text and the dark buttons; a call to action runs, then hides", () => {
  const onPrimaryPressed = jest.fn();
  const onSecondaryPressed = jest.fn();
  showToast({
    type: "default",
    text1: "Saved to your library",
    props: {
      iconName: "bookmark",
      primaryCta: "View",
      secondaryCta: "Undo",
      onPrimaryPressed,
      onSecondaryPressed,
    },
  });

  expect(String(screen.getByTestId("pelu-toast-text1").props.className)).toContain("text-neutral-600");
  expect(screen.queryByTestId("pelu-toast-text2")).toBeNull();
  // With an icon there is no close button.
  expect(screen.queryByTestId("pelu-toast-close-button")).toBeNull();
  expect(String(screen.getByTestId("pelu-toast-secondary-button").props.className)).toContain(
    "border-neutral-500",
  );
  expect(String(screen.getByTestId("pelu-toast-primary-button").props.className)).toContain("bg-neutral-500");

  fireEvent.press(screen.getByTestId("pelu-toast-primary-button"));
  expect(onPrimaryPressed).toHaveBeenCalledTimes(1);
  expect(onSecondaryPressed).not.toHaveBeenCalled();
  expect(visibleToast()).toBeNull();
});

test("without an icon the close button hides the toast; without labels there is no buttons row", () => {
  showToast({ type: "brand", text1: "Welcome back" });
  expect(screen.queryByTestId("pelu-toast-primary-button")).toBeNull();
  expect(screen.queryByTestId("pelu-toast-secondary-button")).toBeNull();
  fireEvent.press(screen.getByTestId("pelu-toast-close-button"));
  expect(visibleToast()).toBeNull();
});

test("a type the host has no renderer for falls back to the default toast", () => {
  showToast({ type: "warning" as ToastShowRequest["type"], text1: "Careful" });
  expect(String(visibleToast()?.props.className)).toContain("bg-utility-default");
});
