/*
 * Tests the conversion of account fields into Braze profile values, then the whole hook against a
 * fake Braze client that records each call. The hook tests drive a user document held in a Jotai
 * atom, which is registered as the tracking user source before rendering. Changing that atom
 * stands for sign-in, edits and sign-out, and clearing the fake between steps isolates the calls
 * each change causes. Install tracking is checked through feature flags pushed by the fake and the
 * key left in storage.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import { atom, createStore, Provider } from "jotai";
import type { ReactNode } from "react";

import type { FakeBraze } from "@/platform/braze/fake";
import { registerTrackingUserSource, type TrackedUserDocument } from "@/tracking/user";

import { resetInstallTrackingForTesting, useBraze } from "./useBraze";
import { brazeBirthDate, brazeGender, brazePhone, categoryChanges } from "./userSync";

jest.mock("@/platform/braze", () => ({
  braze: jest
    .requireActual<typeof import("@/platform/braze/fake")>("@/platform/braze/fake")
    .createFakeBraze(),
}));

/**
 * Taken from the mocked module, so this is the same instance the hook calls.
 */
const braze = jest.requireMock("@/platform/braze").braze as FakeBraze;
const categories = {
  radioAlerts: { customAttribute: "push_radio_alerts", subscriptionGroupId: "g-radio" },
  peluShop: { customAttribute: "push_pelu_shop", subscriptionGroupId: "g-shop" },
};

describe("profile values", () => {
  // A leading 0 becomes +64, and a number starting with + is kept. Undefined and null differ for
  // the hook: undefined sends nothing, as for "21555", while null is passed on to Braze. An empty
  // mobile number gives null without falling back to the home number.
  test.each([
    [{ mobilephone: "021 555 1234" }, "+6421 555 1234"],
    [{ mobilephone: "+447700900000" }, "+447700900000"],
    [{ mobilephone: "21555" }, undefined],
    [{ homephone: "09 555 1234" }, "+649 555 1234"],
    [{ mobilephone: "", homephone: "09 555" }, null],
    [{}, null],
  ])("the phone of %j is %j", (doc, phone) => expect(brazePhone(doc)).toBe(phone));

  // The result is ordered year, month, day, with the month counted from 1, ready to be spread into
  // setDateOfBirth. A zero, non-numeric or missing part gives undefined, and the hook then makes
  // no call.
  test.each([
    [{ day: "05", month: "11", year: "1990" }, [1990, 11, 5]],
    [{ day: 0, month: 11, year: 1990 }, undefined],
    [{ day: "x", month: "11", year: "1990" }, undefined],
    [{ month: "11", year: "1990" }, undefined],
    [null, undefined],
  ])("the birth date of %j is %j", (birth, date) => expect(brazeBirthDate(birth)).toEqual(date));

  test.each([
    ["m", "male"],
    ["f", "female"],
    ["u", "prefer_not_to_say"],
    ["nb", "not_applicable"],
    ["x", null],
    [undefined, null],
  ])("gender %s is %s", (gender, braze) => expect(brazeGender(gender)).toBe(braze));

  test("known categories give their group and push attribute; unknown keys are passed over", () => {
    // oldCategory has no entry in the table, so it adds no change and causes no error.
    expect(
      categoryChanges(
        { radioAlerts: { emailEnabled: false, pushEnabled: true }, oldCategory: { emailEnabled: true } },
        categories,
      ),
    ).toEqual([
      { subscriptionGroupId: "g-radio", email: false, customAttribute: "push_radio_alerts", push: true },
    ]);
  });
});

describe("useBraze", () => {
  const docAtom = atom<TrackedUserDocument | null>(null);
  let store: ReturnType<typeof createStore>;
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const methods = () => braze.calls.map((call) => call.method);

  beforeEach(async () => {
    store = createStore();
    braze.clear();
    // The sent-in-this-run flag lives in the module and outlasts a test. It and the stored key
    // must both be reset, since either one alone stops the install event.
    resetInstallTrackingForTesting();
    await AsyncStorage.clear();
    registerTrackingUserSource({
      userDocAtom: docAtom,
      signedInAtom: atom(false),
      analyticsAtom: atom(null),
      notificationCategories: categories,
    });
  });
  afterAll(() => registerTrackingUserSource(null));

  test("a visitor gets the feeds and the push prompt, no profile", () => {
    renderHook(() => useBraze(), { wrapper });
    // Sorted, so the test does not depend on the order in which the hooks run their effects.
    expect(methods().sort()).toEqual([
      "refreshFeatureFlags",
      "requestContentCardsRefresh",
      "requestPushPermission",
    ]);
    expect(braze.argsOf("requestPushPermission")).toEqual([
      [{ alert: true, sound: true, badge: true, provisional: false }],
    ]);
  });

  test("the signed-in document reaches the profile; a changed e-mail is sent again; sign-out clears the user", () => {
    store.set(docAtom, {
      uid: "u1",
      email: "a@example.test",
      name: { first: "Ann" },
      mobilephone: "021 1",
      gender: "nb",
      birth: { day: "05", month: "11", year: "1990" },
      radiostations: ["s1"],
      region: "auckland",
      notificationPrefs: { peluShop: { emailEnabled: true, pushEnabled: false } },
      preferences: { globalPush: false, globalEmail: true },
    });
    renderHook(() => useBraze(), { wrapper });
    expect(braze.argsOf("changeUser")).toEqual([["u1"]]);
    expect(braze.argsOf("setEmail")).toEqual([["a@example.test"]]);
    expect(braze.argsOf("setFirstName")).toEqual([["Ann"]]);
    // The document has no last name, and the hook sends null for it rather than skipping the call.
    expect(braze.argsOf("setLastName")).toEqual([[null]]);
    expect(braze.argsOf("setPhoneNumber")).toEqual([["+6421 1"]]);
    expect(braze.argsOf("setGender")).toEqual([["not_applicable"]]);
    expect(braze.argsOf("setDateOfBirth")).toEqual([[1990, 11, 5]]);
    // Effects run in the order they are declared, so the stations and region come before the
    // category attribute.
    expect(braze.argsOf("setCustomUserAttribute")).toEqual([
      ["preferred_stations", ["s1"]],
      ["region", "auckland"],
      ["push_pelu_shop", false],
    ]);
    // For peluShop, emailEnabled true joins the group, while pushEnabled false goes to the
    // attribute push_pelu_shop asserted above.
    expect(braze.argsOf("addToSubscriptionGroup")).toEqual([["g-shop"]]);
    expect(braze.argsOf("setPushNotificationSubscriptionType")).toEqual([["unsubscribed"]]);
    expect(braze.argsOf("setEmailNotificationSubscriptionType")).toEqual([["subscribed"]]);

    braze.clear();
    // The document and its name are new objects, but the hook compares fields by their JSON text.
    // The equal name is therefore not sent again, and only the e-mail effect runs.
    act(() => store.set(docAtom, { ...store.get(docAtom), email: "b@example.test", name: { first: "Ann" } }));
    expect(methods()).toEqual(["setEmail"]);
    expect(braze.argsOf("setEmail")).toEqual([["b@example.test"]]);

    braze.clear();
    act(() => store.set(docAtom, null));
    // Without a uid the profile effects return early, so no field is overwritten with null on the
    // way out.
    expect(methods()).toEqual(["clearUser"]);
  });

  test("with recently_added_braze_events on, app_installed goes once and the key is written; the next start sends nothing", async () => {
    const first = renderHook(() => useBraze(), { wrapper });
    act(() => braze.pushFeatureFlags([{ id: "recently_added_braze_events", enabled: true }]));
    await waitFor(() => expect(braze.events().map((event) => event.name)).toEqual(["app_installed"]));
    expect(braze.events()[0].properties).toEqual({});
    // The key is written after the event is logged, so it needs its own wait; its value is the
    // current time in milliseconds, hence digits only.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem("APP_INSTALL_TRACKING_KEY")).toMatch(/^\d+$/),
    );
    first.unmount();

    // Imitates a new start of the app: the in-run flag and the atoms are fresh but storage is
    // kept, so the stored key alone has to hold the event back.
    resetInstallTrackingForTesting();
    braze.clear();
    store = createStore();
    renderHook(() => useBraze(), { wrapper });
    act(() => braze.pushFeatureFlags([{ id: "recently_added_braze_events", enabled: true }]));
    // An absent event cannot be waited for, so a short real delay gives the asynchronous storage
    // read time to finish first.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(braze.events()).toEqual([]);
  });

  test("with the flag off nothing is sent and the key is not written", async () => {
    renderHook(() => useBraze(), { wrapper });
    act(() => braze.pushFeatureFlags([]));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(braze.events()).toEqual([]);
    // An unwritten key leaves the install event open for a later start with the flag on.
    expect(await AsyncStorage.getItem("APP_INSTALL_TRACKING_KEY")).toBeNull();
  });
});
