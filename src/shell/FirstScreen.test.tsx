import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, render, screen } from "@testing-library/react-native";
import { router } from "expo-router";
import { createStore, Provider } from "jotai";
import { useState, type ReactNode } from "react";

import { hasInitialLinkFromPushAtom } from "@/core/push/pushLinkAtom";
import { SessionContext, type SessionContextValue } from "@/core/session/SessionContext";
import { crashReporting } from "@/platform/crash-reporting";
import type { FakeCrashReporting } from "@/platform/crash-reporting/fake";

import { Index } from "./FirstScreen";

jest.mock("expo-router", () => ({ router: { replace: jest.fn() } }));
jest.mock("@/platform/runtime-version", () => ({
  runtimeVersion: jest
    .requireActual("@/platform/runtime-version/fake")
    .createFakeRuntimeVersion({ appVersion: "2.3.4" }),
}));
jest.mock("@/platform/crash-reporting", () => ({
  crashReporting: jest.requireActual("@/platform/crash-reporting/fake").createFakeCrashReporting(),
}));

const mockIdentity: { user: { uid: string } | null; userDoc: { termsaccepted?: boolean } | null } = {
  user: null,
  userDoc: null,
};
jest.mock("@/identity", () => ({
  useUser: () => ({ user: mockIdentity.user, setUser: jest.fn() }),
  useUserProfile: () => mockIdentity.userDoc,
}));
// The light entry the code under test imports names the same functions.
jest.mock("@/identity/session", () => jest.requireMock("@/identity"));

// The splash clip itself is tested on its own; here it completes when the test says so.
const mockSplash: { complete?: () => void } = {};
jest.mock("./splash/SplashVideo", () => ({
  SplashVideo: ({ onComplete }: { onComplete?: () => void }) => {
    mockSplash.complete = onComplete;
    return null;
  },
}));

const fakeCrash = crashReporting as unknown as FakeCrashReporting;

function Session({ children, initialSplash }: { children: ReactNode; initialSplash: boolean }) {
  const [hasViewedSplash, setViewedSplash] = useState(initialSplash);
  const value: SessionContextValue = {
    hasViewedSplash,
    setViewedSplash,
    isLoading: false,
    setIsLoading: jest.fn(),
    hideSkipButtonOnSignInScreen: false,
    hasJustCompletedSignup: false,
    setHasJustCompletedSignup: jest.fn(),
  };
  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

function renderFirstScreen({ fromPush = false, initialSplash = false } = {}) {
  const store = createStore();
  store.set(hasInitialLinkFromPushAtom, fromPush);
  const view = render(
    <Provider store={store}>
      <Session initialSplash={initialSplash}>
        <Index />
      </Session>
    </Provider>,
  );
  return { store, ...view };
}

const flush = () => act(async () => {});
const finishSplash = () => act(() => mockSplash.complete?.());

beforeEach(async () => {
  jest.mocked(router.replace).mockClear();
  fakeCrash.clear();
  mockIdentity.user = null;
  mockIdentity.userDoc = null;
  mockSplash.complete = undefined;
  await AsyncStorage.clear();
});

test("draws the loading view the end-to-end tests look for", async () => {
  renderFirstScreen();
  await flush();
  expect(screen.getByTestId("pelu-first-screen").props.accessibilityLabel).toBe(
    "App is loading, please wait",
  );
});

test.each([
  ["signed in, terms accepted", "/(tabs)/home", { uid: "u1" }, { termsaccepted: true }, null],
  ["signed in, terms not accepted", "/profile-setup/step-1", { uid: "u1" }, { termsaccepted: false }, "true"],
  ["signed in, no user document", "/profile-setup/step-1", { uid: "u1" }, null, null],
  ["signed out on a returning device", "/signin", null, null, "true"],
  ["signed out on a new device", "/signup", null, null, null],
  ["signed out with an unreadable flag", "/signup", null, null, "{not json"],
  ["signed out with a flag that is not true", "/signup", null, null, "false"],
])("%s: after the splash, replaces itself with %s", async (_label, expected, user, userDoc, stored) => {
  if (stored === "{not json") expectConsole("error", /Error while checking returning user flag: SyntaxError/);
  mockIdentity.user = user;
  mockIdentity.userDoc = userDoc;
  if (stored !== null) await AsyncStorage.setItem("is_returning_user", stored);
  renderFirstScreen();
  await flush();
  expect(router.replace).not.toHaveBeenCalled();
  finishSplash();
  expect(router.replace).toHaveBeenCalledTimes(1);
  expect(router.replace).toHaveBeenCalledWith(expected);
});

test("does nothing while a tapped push notification is routing, whatever the splash does", async () => {
  mockIdentity.user = { uid: "u1" };
  mockIdentity.userDoc = { termsaccepted: true };
  renderFirstScreen({ fromPush: true });
  await flush();
  finishSplash();
  await flush();
  expect(router.replace).not.toHaveBeenCalled();
});

test("a push that arrives during the splash stops the redirect", async () => {
  const { store } = renderFirstScreen();
  await flush();
  act(() => store.set(hasInitialLinkFromPushAtom, true));
  finishSplash();
  expect(router.replace).not.toHaveBeenCalled();
});

test("with the splash already seen it redirects once the device flag is read, not before", async () => {
  await AsyncStorage.setItem("is_returning_user", "true");
  renderFirstScreen({ initialSplash: true });
  await flush();
  expect(jest.mocked(router.replace).mock.calls).toEqual([["/signin"]]);
});

test("labels crash reports with the full app version and names the signed-in user", async () => {
  mockIdentity.user = { uid: "listener-7" };
  renderFirstScreen();
  await flush();
  expect(fakeCrash.attributes()).toEqual({ full_app_version: "2.3.4 (x)" });
  expect(fakeCrash.user()).toEqual({ id: "listener-7" });
});
