import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Provider } from "jotai";

import { store } from "@/core/state/store";
import { copyInitialUserProfileData, userAtom, userDocAtom } from "@/identity";
import { resetIdentityState, setUpMemoryAccounts } from "@/identity/testing/harness";
import { setAlertService } from "@/platform/alert";
import { createFakeAlert } from "@/platform/alert/fake";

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

async function open(globalEmail: boolean) {
  const { ports } = setUpMemoryAccounts();
  const user = await ports.identity.createUserWithEmailAndPassword("ana@example.test", "Secret-123");
  const doc = {
    ...copyInitialUserProfileData(),
    uid: user.uid,
    preferences: { autoplayOn: true, globalEmail },
  };
  await ports.documents.set(`users/${user.uid}`, doc as never);
  store.set(userAtom, user);
  store.set(userDocAtom, doc as never);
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
