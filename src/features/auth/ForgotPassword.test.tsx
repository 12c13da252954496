import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Provider } from "jotai";

import { store } from "@/core/state/store";
import { resetIdentityState, setUpMemoryAccounts } from "@/identity/testing/harness";
import { setAlertService } from "@/platform/alert";
import { createFakeAlert } from "@/platform/alert/fake";

import ForgotPassword from "./ForgotPassword";

jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

let alerts: ReturnType<typeof createFakeAlert>;
beforeEach(() => {
  alerts = createFakeAlert();
  setAlertService(alerts);
});
afterEach(() => {
  setAlertService(null);
  resetIdentityState();
  jest.useRealTimers();
});

const button = () => screen.getByTestId("pelu-forgot-password-submit-button");
const draw = () =>
  render(
    <Provider store={store}>
      <ForgotPassword />
    </Provider>,
  );

test("a sent link turns the button into a one-minute countdown that frees it again", async () => {
  const { ports } = setUpMemoryAccounts();
  await ports.identity.createUserWithEmailAndPassword("ana@example.test", "Secret-123");
  await ports.identity.signOut();
  draw();
  expect(button()).toBeDisabled();
  fireEvent.changeText(screen.getByTestId("pelu-forgot-password-email-input"), "ana@example.test");
  await waitFor(() => expect(button()).toBeEnabled());
  jest.useFakeTimers();
  await act(async () => fireEvent.press(button()));
  await waitFor(() => expect(screen.getByText("Send again in 01:00")).toBeTruthy());
  expect(button()).toBeDisabled();
  // The listener is told the mail is on its way.
  expect(screen.getByTestId("pelu-forgot-password-sent")).toHaveTextContent(
    "Check your email for reset instructions.",
  );
  // One timer at a time: each second's tick schedules the next.
  const seconds = async (n: number) => {
    for (let i = 0; i < n; i++) await act(async () => jest.advanceTimersByTime(1000));
  };
  await seconds(30);
  expect(screen.getByText("Send again in 00:30")).toBeTruthy();
  await seconds(30);
  expect(screen.getByText("Reset password")).toBeTruthy();
  expect(button()).toBeEnabled();
  expect(alerts.shown).toEqual([]);
});

test("an address without an account shows the provider's message as the alert title and starts no countdown", async () => {
  expectConsole("error", /Error on sendPasswordResetEmail/);
  setUpMemoryAccounts();
  draw();
  fireEvent.changeText(screen.getByTestId("pelu-forgot-password-email-input"), "nobody@example.test");
  await waitFor(() => expect(button()).toBeEnabled());
  await act(async () => fireEvent.press(button()));
  await waitFor(() => expect(alerts.titles()).toHaveLength(1));
  expect(alerts.last()?.message).toBeUndefined();
  expect(screen.getByText("Reset password")).toBeTruthy();
  expect(screen.queryByTestId("pelu-forgot-password-sent")).toBeNull();
});
