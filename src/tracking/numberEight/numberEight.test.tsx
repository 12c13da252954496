/*
 * Checks when the hook starts the audience SDK and when it adds the demographic marker, against a
 * fake SDK that records its calls.
 */
import { renderHook, waitFor } from "@testing-library/react-native";
import { atom, createStore, Provider } from "jotai";
import type { ReactNode } from "react";

import type { FakeAudience } from "@/platform/audience/fake";
import { registerTrackingUserSource, type TrackedUserAnalytics } from "@/tracking/user";

import { useNumberEight } from "./useNumberEight";

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock("@/platform/audience", () => ({
  audience: jest
    .requireActual<typeof import("@/platform/audience/fake")>("@/platform/audience/fake")
    .createFakeAudience(),
}));

const audience = jest.requireMock("@/platform/audience").audience as FakeAudience;
const analyticsAtom = atom<TrackedUserAnalytics | null>(null);
let store: ReturnType<typeof createStore>;
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

// The fake is shared by the tests, so its calls are cleared, and a new store drops the previous
// profile.
beforeEach(() => {
  audience.clear();
  store = createStore();
  registerTrackingUserSource({
    userDocAtom: atom(null),
    signedInAtom: atom(false),
    analyticsAtom,
    notificationCategories: {},
  });
});
afterAll(() => registerTrackingUserSource(null));

// The profile is complete, so only the missing start can hold the marker back. The short wait
// gives a deferred start time to show up.
test("without a key the SDK never starts and no demographic marker is added", async () => {
  store.set(analyticsAtom, { gender: "f", age: 30 });
  renderHook(() => useNumberEight(""), { wrapper });
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(audience.calls).toEqual([]);
});

test("with a key it starts with consent to all, then adds the profile on every change of the document", async () => {
  store.set(analyticsAtom, { gender: "n/a" });
  renderHook(() => useNumberEight("key"), { wrapper });
  await waitFor(() =>
    expect(audience.markers()).toEqual([
      { name: "demographic_profile", params: { age: undefined, gender: "n/a" } },
    ]),
  );
  // The first recorded call is the start, which proves that the marker came after it.
  expect(audience.calls[0]).toEqual({ method: "start", args: ["(key)", { consentToAll: true }] });
  store.set(analyticsAtom, { gender: "m", age: 41 });
  await waitFor(() => expect(audience.markers()).toHaveLength(2));
  expect(audience.markers()[1].params).toEqual({ age: 41, gender: "m" });
});
