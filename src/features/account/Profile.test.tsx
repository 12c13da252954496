import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { router } from "expo-router";
import { Provider } from "jotai";

import { store } from "@/core/state/store";
import { copyInitialUserProfileData, userAtom, userDocAtom } from "@/identity";
import { resetIdentityState, setUpMemoryAccounts } from "@/identity/testing/harness";
import { setAlertService } from "@/platform/alert";
import { createFakeAlert } from "@/platform/alert/fake";
import { analytics } from "@/platform/analytics";
import type { FakeAnalytics } from "@/platform/analytics/fake";

import Profile from "./Profile";

jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);
jest.mock(
  "@gorhom/bottom-sheet",
  () => jest.requireActual("@pelu/ui-mobile/components/atoms/BottomSheet/sheetControlMock").fakeSheetModule,
);
jest.mock("@/api/content/useProfileAccountContent", () => ({
  ...jest.requireActual("@/api/content/useProfileAccountContent"),
  useManagedProfileAccountContent: () => [null, { profilePageSupportLinks: [] }],
}));
jest.mock("@/platform/analytics", () => ({
  analytics: jest
    .requireActual<typeof import("@/platform/analytics/fake")>("@/platform/analytics/fake")
    .createFakeAnalytics(),
}));
jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  router: { back: jest.fn(), push: jest.fn(), replace: jest.fn(), setParams: jest.fn() },
  usePathname: () => "/auth/account",
  useLocalSearchParams: () => ({}),
  useFocusEffect: () => undefined,
}));

let alerts: ReturnType<typeof createFakeAlert>;
beforeEach(() => {
  alerts = createFakeAlert();
  setAlertService(alerts);
  jest.mocked(router.replace).mockClear();
});
afterEach(() => {
  setAlertService(null);
  resetIdentityState();
});

/** A signed-in listener on the page; the document reaches the page only after its first draw when `docLater`. */
async function signedIn({ autoplayOn = true, docLater = false } = {}) {
  const { ports } = setUpMemoryAccounts();
  const user = await ports.identity.createUserWithEmailAndPassword("ana@example.test", "Secret-123");
  const doc = {
    ...copyInitialUserProfileData(),
    uid: user.uid,
    email: "ana@example.test",
    name: { first: "Ana", last: "Rewi" },
    preferences: { autoplayOn },
  };
  await ports.documents.set(`users/${user.uid}`, doc as never);
  store.set(userAtom, user);
  if (!docLater) store.set(userDocAtom, doc as never);
  render(
    <Provider store={store}>
      <Profile />
    </Provider>,
  );
  if (docLater) act(() => store.set(userDocAtom, doc as never));
  return { ports, user };
}

const autoplaySwitch = () => screen.getByTestId("pelu-account-menu-autoplay-audio");
const autoplayShown = () => screen.getByTestId("pelu-account-menu-autoplay-audio-switch").props.value;

test("the name, the address, no station and no region show as such", async () => {
  await signedIn();
  expect(screen.getByTestId("pelu-account-name")).toHaveTextContent("Ana Rewi");
  expect(screen.getByText("NONE")).toBeTruthy();
  expect(screen.getByText("No region selected")).toBeTruthy();
  expect(screen.getByText("Verify your email address")).toBeTruthy();
});

test("turning autoplay off asks first; Cancel writes nothing, Turn off writes false", async () => {
  const { ports, user } = await signedIn();
  const update = jest.spyOn(ports.documents, "update");
  fireEvent(autoplaySwitch(), "onChange", false);
  act(() => alerts.press("Cancel"));
  expect(update).not.toHaveBeenCalled();
  fireEvent(autoplaySwitch(), "onChange", false);
  await act(async () => alerts.press("Turn off"));
  await waitFor(async () =>
    expect((await ports.documents.get(`users/${user.uid}`)).data?.preferences).toMatchObject({
      autoplayOn: false,
    }),
  );
});

test.each([
  ["drawn with the document", false],
  ["drawn before the document arrives", true],
])("the autoplay switch shows the stored off state when %s", async (_name, docLater) => {
  await signedIn({ autoplayOn: false, docLater });
  expect(autoplayShown()).toBe(false);
});

test("turning autoplay back on writes true and the switch shows it", async () => {
  const { ports, user } = await signedIn({ autoplayOn: false });
  fireEvent(autoplaySwitch(), "onChange", true);
  await waitFor(async () =>
    expect((await ports.documents.get(`users/${user.uid}`)).data?.preferences).toMatchObject({
      autoplayOn: true,
    }),
  );
  await waitFor(() => expect(autoplayShown()).toBe(true));
});

test("a failed autoplay write shows Error and the switch returns", async () => {
  expectConsole("error", /Error updating user doc: .*offline/);
  const { ports } = await signedIn();
  jest.spyOn(ports.documents, "update").mockRejectedValue(new Error("offline"));
  fireEvent(autoplaySwitch(), "onChange", false);
  await act(async () => alerts.press("Turn off"));
  await waitFor(() => expect(alerts.titles()).toContain("Error"));
  expect(store.get(userDocAtom)?.preferences.autoplayOn).toBe(true);
  expect(autoplayShown()).toBe(true);
});

test("Sign out asks, then signs out, empties the document and opens sign-in", async () => {
  const { ports } = await signedIn();
  fireEvent.press(screen.getByTestId("pelu-account-menu-sign-out"));
  expect(alerts.last()).toMatchObject({
    title: "Confirm sign out",
    message: "Are you sure you want to sign out?",
  });
  await act(async () => alerts.press("Sign out"));
  await waitFor(() => expect(router.replace).toHaveBeenCalledWith("/signin"));
  expect(ports.identity.currentUser).toBeNull();
  expect(store.get(userDocAtom)).toBeNull();
});

test("picking a region writes it and sends region_change with no brand", async () => {
  const { ports, user } = await signedIn();
  fireEvent.press(await screen.findByText("No region selected"));
  fireEvent.press(await screen.findByTestId("pelu-account-region-sheet-auckland"));
  await waitFor(async () =>
    expect((await ports.documents.get(`users/${user.uid}`)).data?.region).toBe("auckland"),
  );
  await waitFor(() =>
    expect((analytics as unknown as FakeAnalytics).events()).toContainEqual(
      expect.objectContaining({
        name: "region_change",
        params: expect.objectContaining({ region: "auckland", brand: "n/a" }),
      }),
    ),
  );
});
