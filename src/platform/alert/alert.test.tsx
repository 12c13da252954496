import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Alert } from "react-native";

import { AlertHost, browserAlert, browserAlertQueue } from "./browser";
import { alertWith, setAlertService } from "./current";
import { createFakeAlert } from "./fake";
import { systemAlert } from "./phone";
import { alertButtonTestId } from "./types";

/**
 * Binding each platform by hand lets one test run cover both, whichever entry module the runner
 * would resolve.
 */
const showAlert = (...args: Parameters<typeof browserAlert.alert>) => alertWith(browserAlert, ...args);
const showPhoneAlert = (...args: Parameters<typeof systemAlert.alert>) => alertWith(systemAlert, ...args);

afterEach(() => {
  browserAlertQueue.clear();
  setAlertService(null);
});

test("the browser dialog shows title, message and buttons, and a press closes it before the action runs", () => {
  const order: string[] = [];
  render(<AlertHost />);
  // The push notifies AlertHost's store subscription from outside a React event, so act is needed
  // to have the dialog drawn before the queries.
  act(() =>
    showAlert("Confirm sign out", "Are you sure you want to sign out?", [
      { text: "Cancel", style: "cancel", onPress: () => order.push("cancel") },
      {
        text: "Sign out",
        style: "destructive",
        // Reads the queue while the action runs: press drops the head first, so current() is
        // already undefined and "closed" is recorded.
        onPress: () => order.push(browserAlertQueue.current() ? "still open" : "closed"),
      },
    ]),
  );
  expect(screen.getByTestId("pelu-alert-title")).toHaveTextContent("Confirm sign out");
  expect(screen.getByTestId("pelu-alert-message")).toHaveTextContent("Are you sure you want to sign out?");
  fireEvent.press(screen.getByTestId("pelu-alert-button-sign-out"));
  expect(order).toEqual(["closed"]);
  expect(screen.queryByTestId("pelu-alert")).toBeNull();
});

test("a dialog without buttons has one OK; a second dialog waits for the first", () => {
  render(<AlertHost />);
  act(() => {
    showAlert("Error", "First");
    showAlert("Error", "Second");
  });
  expect(screen.getByTestId("pelu-alert-message")).toHaveTextContent("First");
  fireEvent.press(screen.getByTestId("pelu-alert-button-ok"));
  // The first press removed only the head, so the second dialog moved up without another showAlert
  // call.
  expect(screen.getByTestId("pelu-alert-message")).toHaveTextContent("Second");
  fireEvent.press(screen.getByTestId("pelu-alert-button-ok"));
  expect(screen.queryByTestId("pelu-alert")).toBeNull();
});

test.each([
  ["Sign out", "pelu-alert-button-sign-out"],
  ["Clear Data", "pelu-alert-button-clear-data"],
  ["Update profile", "pelu-alert-button-update-profile"],
  ["OK", "pelu-alert-button-ok"],
])("the button %s is found by %s", (text, id) => expect(alertButtonTestId(text)).toBe(id));

test("the phone build hands the dialog to the system alert unchanged", () => {
  const spy = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
  showPhoneAlert("Error", "An unknown error occurred");
  // A missing button list must stay undefined and not become an empty array.
  expect(spy).toHaveBeenCalledWith("Error", "An unknown error occurred", undefined);
  spy.mockRestore();
});

test("a stand-in takes the dialogs of both builds while set", () => {
  const fake = createFakeAlert();
  setAlertService(fake);
  const pressed = jest.fn();
  showAlert("Turn off autoplay", "…", [{ text: "Turn off", style: "destructive", onPress: pressed }]);
  showPhoneAlert("Error", "x");
  expect(fake.titles()).toEqual(["Turn off autoplay", "Error"]);
  // The override is chosen ahead of the platform, so nothing reached the browser queue.
  expect(browserAlertQueue.current()).toBeUndefined();
  // The fake searches only the latest alert, "Error", whose buttons are the default OK; "Turn off"
  // belongs to the one before it.
  expect(() => fake.press("Turn off")).toThrow('No "Turn off" button on the last alert (Error)');
  fake.press("OK");
});
