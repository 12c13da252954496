import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderHook } from "@testing-library/react-native";
import { Provider } from "jotai";
import type { ReactNode } from "react";

import { store } from "@/core/state/store";
import { setAccountPortsForTesting } from "@/identity/ports";
import { crashReporting } from "@/platform/crash-reporting";

import { userAtom } from "../state/atoms";
import { headersOf, mockFetch, resetIdentityState, setUpMemoryAccounts } from "../testing/harness";
import { BRAND_PREFERENCE_IDS, brandPreferencesAtom, mapPreferenceRow } from "./preferences";
import { checkPushPermission, requestPushPermission, setPushPermissionApi } from "./pushPermission";
import { useBrandPreferenceAPI } from "./useBrandPreferenceAPI";

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

// The push permission's state, which the preference calls check and log on the way, at every level.
allowConsole("log", /^\[Marketing Cloud\] Push notification permission (already granted|denied) on Android/);

beforeEach(async () => {
  resetIdentityState();
  await AsyncStorage.clear();
  setPushPermissionApi({
    getPermission: async () => ({ granted: true }),
    requestPermission: async () => ({ granted: true }),
  });
});
afterEach(() => {
  setAccountPortsForTesting(null);
  setPushPermissionApi(null);
});

async function signedIn() {
  const { ports } = setUpMemoryAccounts();
  const user = await ports.identity.createUserWithEmailAndPassword("c@example.test", "secret-pass");
  store.set(userAtom, user);
  return { ports, user };
}

describe("mapPreferenceRow", () => {
  test("no row gives every opt-in false; only opted_into_ columns and the exact True count", () => {
    expect(mapPreferenceRow(null)).toEqual(Object.fromEntries(BRAND_PREFERENCE_IDS.map((id) => [id, false])));
    expect(
      mapPreferenceRow({
        opted_into_pelu: "True",
        opted_into_lumen: "true",
        opted_into_korvo: "False",
        firebaseId: "u",
      }),
    ).toEqual({
      opted_into_pelu: true,
      opted_into_lumen: false,
      opted_into_korvo: false,
    });
  });
});

describe("useBrandPreferenceAPI", () => {
  test("fetchData reads the caller's row from the site's own route with the ID token, and keeps it", async () => {
    await signedIn();
    const { calls } = mockFetch({ row: { opted_into_pelu: "True", opted_into_theridge: "False" } });
    const { result } = renderHook(() => useBrandPreferenceAPI(), { wrapper });
    let map: unknown;
    await act(async () => {
      map = await result.current.fetchData();
    });
    expect(map).toEqual({ opted_into_pelu: true, opted_into_theridge: false });
    expect(calls[0].url).toBe("http://127.0.0.1:4010/api/communication-preferences");
    expect(headersOf(calls[0]).Authorization).toMatch(/^Bearer /);
    expect(calls[0].url).not.toContain("firebaseId");
    expect(result.current.data).toEqual({ opted_into_pelu: true, opted_into_theridge: false });
    expect(JSON.parse((await AsyncStorage.getItem("preferences"))!)).toEqual({
      opted_into_pelu: true,
      opted_into_theridge: false,
    });
  });

  test("a user without a row reads as twelve false entries", async () => {
    await signedIn();
    mockFetch({ row: null });
    const { result } = renderHook(() => useBrandPreferenceAPI(), { wrapper });
    await act(async () => void (await result.current.fetchData()));
    expect(Object.values(store.get(brandPreferencesAtom) ?? {})).toEqual(Array(12).fill(false));
  });

  test("signed out, fetchData gives null with an error and sends nothing", async () => {
    setUpMemoryAccounts();
    const { calls } = mockFetch();
    const { result } = renderHook(() => useBrandPreferenceAPI(), { wrapper });
    let map: unknown = "unset";
    await act(async () => {
      map = await result.current.fetchData();
    });
    expect(map).toBeNull();
    expect(result.current.error?.message).toBe("User not authenticated");
    expect(calls).toHaveLength(0);
  });

  test("a failed read keeps the last known opt-ins", async () => {
    await signedIn();
    store.set(brandPreferencesAtom, { opted_into_pelu: true });
    mockFetch({}, 500);
    const { result } = renderHook(() => useBrandPreferenceAPI(), { wrapper });
    await act(async () => void (await result.current.fetchData()));
    expect(result.current.error?.message).toMatch(/^Marketing Cloud API error: /);
    expect(store.get(brandPreferencesAtom)).toEqual({ opted_into_pelu: true });
  });

  test("a failed read goes to the crash reporter's log by its message, never with the token", async () => {
    const { ports } = await signedIn();
    const token = await ports.identity.getIdToken(false);
    crashReporting.clear();
    mockFetch({}, 500);
    const { result } = renderHook(() => useBrandPreferenceAPI(), { wrapper });
    await act(async () => void (await result.current.fetchData()));
    const lines = crashReporting.calls.filter((c) => c.method === "log").map((c) => c.args[0]);
    expect(lines).toEqual(["Marketing Cloud API error: Error"]);
    expect(JSON.stringify(crashReporting.calls)).not.toContain(token);
  });

  test("a failure without a message is logged as an unknown error", async () => {
    const { ports } = await signedIn();
    setAccountPortsForTesting({
      ...ports,
      identity: Object.assign(Object.create(ports.identity) as typeof ports.identity, {
        getIdToken: () => Promise.reject("no token"),
      }),
    });
    crashReporting.clear();
    mockFetch({ row: {} });
    const { result } = renderHook(() => useBrandPreferenceAPI(), { wrapper });
    await act(async () => void (await result.current.fetchData()));
    expect(crashReporting.calls.filter((c) => c.method === "log").map((c) => c.args[0])).toEqual([
      "Unknown error",
    ]);
    expect(result.current.error?.message).toBe("Unknown error occurred");
  });

  test("updatePreference sends the change for the signed-in account only, after the permission check", async () => {
    await signedIn();
    const { calls } = mockFetch({ row: {} });
    const { result } = renderHook(() => useBrandPreferenceAPI(), { wrapper });
    await act(() => result.current.updatePreference("opted_into_lumen", "true", "someone-else"));
    expect(calls).toHaveLength(1);
    expect(calls[0].init.method).toBe("PUT");
    expect(JSON.parse(calls[0].init.body as string)).toEqual({
      fieldName: "opted_into_lumen",
      fieldValue: "true",
    });
    expect(calls[0].init.body).not.toContain("someone-else");
  });

  test.each([
    ["taken", 200, true],
    ["refused", 500, false],
  ])("a change the route %s resolves %p", async (_label, status, stored) => {
    if (status === 500) expectConsole("warn", /Email preference change failed: Marketing Cloud API error/);
    await signedIn();
    mockFetch({ row: {} }, status);
    const { result } = renderHook(() => useBrandPreferenceAPI(), { wrapper });
    let answer: boolean | undefined;
    await act(async () => {
      answer = await result.current.updatePreference("opted_into_lumen", "true");
    });
    expect(answer).toBe(stored);
  });

  test("with nobody signed in and no id, nothing is sent", async () => {
    expectConsole("log", /^User not authenticated$/);
    setUpMemoryAccounts();
    const { calls } = mockFetch();
    const { result } = renderHook(() => useBrandPreferenceAPI(), { wrapper });
    await act(() => result.current.updatePreference("opted_into_lumen", "true"));
    await act(() => result.current.initialiseSignUpPreferences("new-uid", true));
    expect(calls).toHaveLength(0);
  });

  test("initialiseSignUpPreferences sets all twelve", async () => {
    await signedIn();
    const { calls } = mockFetch({ row: {} });
    const { result } = renderHook(() => useBrandPreferenceAPI(), { wrapper });
    await act(() => result.current.initialiseSignUpPreferences("ignored", false));
    expect(calls.map((c) => JSON.parse(c.init.body as string).fieldName).sort()).toEqual(
      [...BRAND_PREFERENCE_IDS].sort(),
    );
    expect(calls.every((c) => JSON.parse(c.init.body as string).fieldValue === "False")).toBe(true);
  });

  test("the sign-up asks for the push permission once, not once per brand", async () => {
    await signedIn();
    const requestPermission = jest.fn(async () => ({ granted: false }));
    setPushPermissionApi({ getPermission: async () => ({ granted: false }), requestPermission });
    const { calls } = mockFetch({ row: {} });
    const { result } = renderHook(() => useBrandPreferenceAPI(), { wrapper });
    await act(() => result.current.initialiseSignUpPreferences("ignored", true));
    expect(calls).toHaveLength(BRAND_PREFERENCE_IDS.length);
    expect(requestPermission).toHaveBeenCalledTimes(1);
    setPushPermissionApi(null);
  });
});

describe("push permission", () => {
  test("a platform call that keeps failing is tried three times, 1000 ms and 2000 ms apart", async () => {
    expectConsole("log", /^\[Marketing Cloud\] Retrying permission request 1\/2 1000ms/);
    expectConsole("log", /^\[Marketing Cloud\] Retrying permission request 2\/2 2000ms/);
    expectConsole("error", /\[Marketing Cloud\] Error during Android permission request/);
    expectConsole("error", /\[Marketing Cloud\] Max retry attempts reached for permission request/);
    jest.useFakeTimers();
    const getPermission = jest.fn(async () => {
      throw new Error("unavailable");
    });
    setPushPermissionApi({ getPermission, requestPermission: jest.fn() });
    const done = requestPushPermission();
    await jest.advanceTimersByTimeAsync(999);
    expect(getPermission).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(getPermission).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(2000);
    await done;
    expect(getPermission).toHaveBeenCalledTimes(3);
    jest.useRealTimers();
  });

  test("a refusal is final; a failed check reads as not granted", async () => {
    expectConsole("error", /\[Marketing Cloud\] Error checking push notification permission/);
    const requestPermission = jest.fn(async () => ({ granted: false }));
    setPushPermissionApi({ getPermission: async () => ({ granted: false }), requestPermission });
    await requestPushPermission();
    expect(requestPermission).toHaveBeenCalledTimes(1);
    setPushPermissionApi({
      getPermission: async () => ({ granted: false, provisional: true }),
      requestPermission,
    });
    expect(await checkPushPermission()).toBe(true);
    setPushPermissionApi({
      getPermission: async () => {
        throw new Error("x");
      },
      requestPermission,
    });
    expect(await checkPushPermission()).toBe(false);
  });
});
