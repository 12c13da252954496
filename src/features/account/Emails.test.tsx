import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Provider } from "jotai";

import { store } from "@/core/state/store";
import { copyInitialUserProfileData, userAtom, userDocAtom } from "@/identity";
import { resetIdentityState, setUpMemoryAccounts } from "@/identity/testing/harness";
import { setAlertService } from "@/platform/alert";
import { createFakeAlert } from "@/platform/alert/fake";
import { themeColors } from "@pelu/ui-mobile/tokens";

import Emails from "./Emails";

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
});

/** Opens the page for a listener whose document holds `globalEmail`; `held` false opens it before the app has the document. */
async function open(globalEmail: boolean, held = true) {
  const { ports } = setUpMemoryAccounts();
  const user = await ports.identity.createUserWithEmailAndPassword("ana@example.test", "Secret-123");
  const doc = {
    ...copyInitialUserProfileData(),
    uid: user.uid,
    preferences: { autoplayOn: true, globalEmail },
  };
  await ports.documents.set(`users/${user.uid}`, doc as never);
  store.set(userAtom, user);
  store.set(userDocAtom, held ? (doc as never) : null);
  render(
    <Provider store={store}>
      <Emails />
    </Provider>,
  );
  return { ports, user };
}

const globalSwitch = () => screen.getByTestId("pelu-emails-global-subscription-switch");

test("the subscription switch moves only once the document took the change", async () => {
  const { ports, user } = await open(false);
  expect(globalSwitch()).toHaveProp("value", false);
  await act(async () => fireEvent(globalSwitch(), "onValueChange", true));
  await waitFor(() => expect(globalSwitch()).toHaveProp("value", true));
  expect((await ports.documents.get(`users/${user.uid}`)).data?.preferences).toMatchObject({
    globalEmail: true,
  });
});

test("a failed write shows Error and the switch stays where it was", async () => {
  expectConsole("error", /Error updating user doc: .*offline/);
  const { ports } = await open(true);
  jest.spyOn(ports.documents, "update").mockRejectedValue(new Error("offline"));
  await act(async () => fireEvent(globalSwitch(), "onValueChange", false));
  await waitFor(() => expect(alerts.titles()).toEqual(["Error"]));
  expect(globalSwitch()).toHaveProp("value", true);
});

test("with the subscription off, every category box is dimmed", async () => {
  await open(false);
  expect(screen.getByTestId("pelu-emails-radioAlerts")).toBeDisabled();
});

test("opened before the document has arrived (a reload), the page shows the stored subscription once it is there", async () => {
  await open(true, false);
  await waitFor(() => expect(globalSwitch()).toHaveProp("value", true));
  expect(screen.getByTestId("pelu-emails-radioAlerts")).not.toBeDisabled();
});

test("one press on the subscription switch writes once, though the browser hands the click on to its row", async () => {
  const { ports, user } = await open(true);
  const update = jest.spyOn(ports.documents, "update");
  await act(async () => {
    fireEvent(globalSwitch(), "onValueChange", false);
    fireEvent.press(screen.getByRole("button", { name: "Email Subscription" }));
  });
  await waitFor(() => expect(globalSwitch()).toHaveProp("value", false));
  expect(update).toHaveBeenCalledTimes(1);
  expect((await ports.documents.get(`users/${user.uid}`)).data?.preferences).toMatchObject({
    globalEmail: false,
  });
});

test("off, the switch's track is drawn, not left see-through", async () => {
  await open(false);
  expect(globalSwitch()).toHaveProp("tintColor", themeColors.neutral[400]);
});
