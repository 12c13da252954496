import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { router } from "expo-router";
import { Provider } from "jotai";

import { store } from "@/core/state/store";
import { copyInitialUserProfileData, userAtom, userDocAtom } from "@/identity";
import { resetIdentityState, setUpMemoryAccounts } from "@/identity/testing/harness";
import { setAlertService } from "@/platform/alert";
import { createFakeAlert } from "@/platform/alert/fake";

import AccountInfo from "./AccountInfo";

jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);
jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  router: { back: jest.fn(), push: jest.fn(), replace: jest.fn() },
  useFocusEffect: () => undefined,
}));

async function signedInWithDocument() {
  const { ports } = setUpMemoryAccounts();
  const user = await ports.identity.createUserWithEmailAndPassword("ana@example.test", "Secret-123");
  const doc = {
    ...copyInitialUserProfileData(),
    uid: user.uid,
    email: "ana@example.test",
    name: { first: "Ana", last: "Rewi" },
    birth: { day: "28", month: "08", year: "1989" },
    address: { address: "", city: "", country: "NZ", postcode: "0600" },
  };
  await ports.documents.set(`users/${user.uid}`, doc as never);
  store.set(userAtom, user);
  store.set(userDocAtom, doc as never);
  return { ports, user };
}

const draw = () =>
  render(
    <Provider store={store}>
      <AccountInfo />
    </Provider>,
  );

let alerts: ReturnType<typeof createFakeAlert>;
beforeEach(() => {
  alerts = createFakeAlert();
  setAlertService(alerts);
  jest.mocked(router.back).mockClear();
});
afterEach(() => {
  setAlertService(null);
  resetIdentityState();
});

const update = () => screen.getByTestId("pelu-account-info-update-button");

test("an unchanged document leaves Update disabled; a changed city saves the whole patch and goes back", async () => {
  const { ports, user } = await signedInWithDocument();
  draw();
  await waitFor(() =>
    expect(screen.getByTestId("pelu-account-info-displayName-input")).toHaveDisplayValue("Ana"),
  );
  expect(update()).toBeDisabled();
  fireEvent.changeText(screen.getByTestId("pelu-account-info-city-input"), "Nelson");
  await waitFor(() => expect(update()).toBeEnabled());
  await act(async () => fireEvent.press(update()));
  await waitFor(() => expect(router.back).toHaveBeenCalled());
  const stored = (await ports.documents.get(`users/${user.uid}`)).data!;
  expect(stored.address).toMatchObject({ city: "Nelson", country: "NZ", postcode: "0600" });
  expect(stored.email).toBe("ana@example.test");
});

test("a new address is only requested: the document keeps the old one and a link goes to the new one", async () => {
  const { ports, user } = await signedInWithDocument();
  const requested = jest.spyOn(ports.identity, "verifyBeforeUpdateEmail");
  draw();
  await waitFor(() =>
    expect(screen.getByTestId("pelu-account-info-email-input")).toHaveDisplayValue("ana@example.test"),
  );
  fireEvent.changeText(screen.getByTestId("pelu-account-info-email-input"), "new@example.test");
  await waitFor(() => expect(update()).toBeEnabled());
  await act(async () => fireEvent.press(update()));
  await waitFor(() => expect(router.back).toHaveBeenCalled());
  expect(requested).toHaveBeenCalledWith("new@example.test");
  expect((await ports.documents.get(`users/${user.uid}`)).data!.email).toBe("ana@example.test");
  expect(ports.identity.currentUser?.email).toBe("ana@example.test");
  expect(alerts.titles()).toEqual(["Verify your new email address"]);
});

test("a failed write shows Error and stays on the page", async () => {
  expectConsole("error", /Error updating user doc: .*offline/);
  const { ports } = await signedInWithDocument();
  jest.spyOn(ports.documents, "update").mockRejectedValueOnce(new Error("offline"));
  draw();
  await waitFor(() =>
    expect(screen.getByTestId("pelu-account-info-displayName-input")).toHaveDisplayValue("Ana"),
  );
  fireEvent.changeText(screen.getByTestId("pelu-account-info-city-input"), "Nelson");
  await waitFor(() => expect(update()).toBeEnabled());
  await act(async () => fireEvent.press(update()));
  await waitFor(() => expect(alerts.titles()).toEqual(["Error"]));
  expect(router.back).not.toHaveBeenCalled();
});
