import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { router } from "expo-router";
import { createStore, Provider } from "jotai";
import { useState, type ReactNode } from "react";
import { Platform, Pressable, Text } from "react-native";

import { parseProfileAccountContent, type ProfileAccountContent } from "@/core/cms";
import { SessionContext, type SessionContextValue } from "@/core/session/SessionContext";
import { isAudioPlayerVisibleAtom, isTabVisibleAtom } from "@/core/state";
import { audioSourceAtom, autoplayOfferSettledAtom, hasShownAutoplayAtom } from "@/core/state/media";
import { sendEmailVerification, updateUserDoc } from "@/identity";
import { hardwareBack } from "@/platform/hardware-back";
import type { FakeHardwareBack } from "@/platform/hardware-back/fake";
import { themeColors } from "@pelu/ui-mobile/tokens";

import { TabLayout, tabScreenLayout } from "./TabLayout";

const mockPath = { current: "/home" };
const mockFocused = { current: true };
/** What the focused tab screen draws. */
const mockScreen: { current: () => ReactNode } = { current: () => null };
jest.mock("expo-router", () => {
  const { Text, View } = jest.requireActual("react-native");
  function Tabs({
    children,
    tabBar,
    screenLayout,
    screenOptions,
  }: {
    children: ReactNode;
    tabBar: (props: unknown) => ReactNode;
    screenLayout?: (props: { children: ReactNode; route: { key: string; name: string } }) => ReactNode;
    screenOptions?: { sceneStyle?: { paddingBottom?: number } };
  }) {
    const Focused = () => <>{mockScreen.current()}</>;
    const focused = <Focused />;
    return (
      <View testID="tabs">
        <Text testID="scene-bottom-room">{String(screenOptions?.sceneStyle?.paddingBottom)}</Text>
        {children}
        {screenLayout ? screenLayout({ children: focused, route: { key: "home-1", name: "home" } }) : focused}
        {tabBar({
          state: { routes: [{ key: "home-1", name: "home" }], index: 0 },
          descriptors: { "home-1": { options: { title: "Home" } } },
          insets: { top: 0, right: 0, bottom: 0, left: 0 },
          navigation: {},
        })}
      </View>
    );
  }
  Tabs.Screen = function TabsScreen({
    name,
    options,
  }: {
    name: string;
    options: {
      title?: string;
      href?: string | null;
      tabBarInactiveTintColor?: string;
      tabBarIcon?: (props: { focused: boolean; color: string; size: number }) => ReactNode;
    };
  }) {
    const icon = options.tabBarIcon?.({ focused: false, color: "navigator-tint", size: 24 }) as
      { props: { focused?: boolean; color?: string } } | undefined;
    return (
      <>
        <Text testID={`screen-${name}`}>{JSON.stringify({ title: options.title, href: options.href })}</Text>
        <Text testID={`screen-${name}-look`}>
          {JSON.stringify({
            inactiveTint: options.tabBarInactiveTintColor,
            iconFocused: icon?.props.focused,
            iconColor: icon?.props.color,
          })}
        </Text>
      </>
    );
  };
  return {
    Tabs,
    Redirect: ({ href }: { href: string }) => <Text testID="redirect">{href}</Text>,
    router: { navigate: jest.fn(), push: jest.fn(), replace: jest.fn() },
    usePathname: () => mockPath.current,
    useIsFocused: () => mockFocused.current,
  };
});
jest.mock(
  "@gorhom/bottom-sheet",
  () => jest.requireActual("@pelu/ui-mobile/components/atoms/BottomSheet/sheetControlMock").fakeSheetModule,
);
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);
// The player and its autoplay offer are the player's own; here only the room they take counts.
jest.mock("./playerHosts", () => {
  const { useAtomValue } = jest.requireActual("jotai");
  const { audioSourceAtom: source } = jest.requireActual("@/core/state/media");
  return {
    AudioPlayerWrapper: () => null,
    AutoplaySheet: () => null,
    usePlayerMayDraw: () => useAtomValue(source) !== null,
  };
});
jest.mock("@/platform/hardware-back", () => ({
  hardwareBack: jest.requireActual("@/platform/hardware-back/fake").createFakeHardwareBack(),
}));
jest.mock("@/tracking/rewards", () => ({ installRewardEventForwarder: jest.fn() }));
jest.mock("@/platform/device-id/heldId", () => ({ initDeviceId: jest.fn(async () => {}) }));
jest.mock("@pelu/ui-mobile/utils/url", () => ({
  ...jest.requireActual("@pelu/ui-mobile/utils/url"),
  openExternalUrl: jest.fn(async () => true),
}));

const mockCms: { content: ProfileAccountContent | undefined } = { content: undefined };
jest.mock("@/api/content/useProfileAccountContent", () => ({
  useCachedProfileAccountContent: () => [null, mockCms.content],
}));

type MockUser = { uid: string; email: string | null; emailVerified: boolean };
const mockIdentity: {
  user: MockUser | null;
  userDoc: Record<string, unknown> | null;
  setUserDoc: jest.Mock;
} = {
  user: null,
  userDoc: null,
  setUserDoc: jest.fn(),
};
jest.mock("@/identity", () => {
  const profile = jest.requireActual("@/identity/profile");
  return {
    isProfileIncomplete: profile.isProfileIncomplete,
    getIncompleteProfileStep: profile.getIncompleteProfileStep,
    sendEmailVerification: jest.fn(async () => {}),
    updateUserDoc: jest.fn(async () => null),
    useFirestoreListeners: () => false,
    useUser: () => ({ user: mockIdentity.user, setUser: jest.fn() }),
    useUserDoc: () => ({ userDoc: mockIdentity.userDoc, setUserDoc: mockIdentity.setUserDoc, isReady: true }),
  };
});
// The light entry the code under test imports names the same functions.
jest.mock("@/identity/session", () => jest.requireMock("@/identity"));

const back = hardwareBack as unknown as FakeHardwareBack;

const completeDoc = {
  uid: "u1",
  name: { first: "Aroha", last: "Ngata" },
  address: { country: "NZ", postcode: "1010" },
  birth: { day: "1", month: "2", year: "1990" },
  radiostations: ["the-ridge"],
};

function session(overrides: Partial<SessionContextValue> = {}): SessionContextValue {
  return {
    hasViewedSplash: true,
    setViewedSplash: jest.fn(),
    isLoading: false,
    setIsLoading: jest.fn(),
    hideSkipButtonOnSignInScreen: false,
    hasJustCompletedSignup: false,
    setHasJustCompletedSignup: jest.fn(),
    ...overrides,
  };
}

function renderTabs(value: SessionContextValue = session(), store = createStore()) {
  const tree = () => (
    <Provider store={store}>
      <SessionContext.Provider value={value}>
        <TabLayout />
      </SessionContext.Provider>
    </Provider>
  );
  const view = render(tree());
  return { ...view, rerenderTabs: () => view.rerender(tree()) };
}

const flush = () => act(async () => {});

beforeEach(() => {
  mockPath.current = "/home";
  mockFocused.current = true;
  mockScreen.current = () => null;
  mockCms.content = undefined;
  mockIdentity.user = null;
  mockIdentity.userDoc = null;
  jest.mocked(router.navigate).mockClear();
  jest.mocked(router.push).mockClear();
  jest.mocked(router.replace).mockClear();
  jest.mocked(sendEmailVerification).mockClear();
  jest.mocked(updateUserDoc).mockClear();
});

test("signed out with the skip button hidden, every tab route redirects to sign-in", () => {
  renderTabs(session({ hideSkipButtonOnSignInScreen: true }));
  expect(screen.getByTestId("redirect")).toHaveTextContent("/signin");
  expect(screen.queryByTestId("tabs")).toBeNull();
});

// The tab bar stands 78 over the padded inset (18 here); the mini player's top 68 + 54 over the screen's bottom.
test.each([
  ["the tab bar alone", { tab: true, source: false, player: true }, "96"],
  ["the tab bar and the mini player", { tab: true, source: true, player: true }, "122"],
  ["a source whose player is hidden", { tab: true, source: true, player: false }, "96"],
  ["neither (a video in full screen)", { tab: false, source: true, player: false }, "0"],
])("every tab's screen ends above %s", (_name, { tab, source, player }, room) => {
  const store = createStore();
  store.set(isTabVisibleAtom, tab);
  store.set(isAudioPlayerVisibleAtom, player);
  if (source) store.set(audioSourceAtom, { type: "radio", id: "theridge" } as never);
  renderTabs(session(), store);
  expect(screen.getByTestId("scene-bottom-room")).toHaveTextContent(room);
});

describe("the start-up autoplay offer, which the win page's own ask waits for", () => {
  test.each([
    ["autoplay is off", true, {}, false],
    ["autoplay is on and the offer is yet to come", false, { preferences: { autoplayOn: true } }, false],
    ["the offer has been answered", true, { preferences: { autoplayOn: true } }, true],
  ])("when %s, settled is %s", async (_name, settled, fields, answered) => {
    const store = createStore();
    store.set(hasShownAutoplayAtom, answered);
    mockIdentity.user = { uid: "u1", email: "a@example.test", emailVerified: true };
    mockIdentity.userDoc = { ...completeDoc, ...fields };
    renderTabs(session(), store);
    await flush();
    expect(store.get(autoplayOfferSettledAtom)).toBe(settled);
  });

  test("is not settled before the listener's document is in", async () => {
    const store = createStore();
    mockIdentity.user = { uid: "u1", email: "a@example.test", emailVerified: true };
    renderTabs(session(), store);
    await flush();
    expect(store.get(autoplayOfferSettledAtom)).toBe(false);
  });
});

test("declares the dock tabs, the CMS tab and the hidden sections", () => {
  mockCms.content = { navbarBottomFixed: [{ title: "Rewards", href: "/rewards", icon: "fa-gift" }] };
  renderTabs();
  expect(screen.getByTestId("screen-home")).toHaveTextContent(
    JSON.stringify({ title: "Home", href: "/home" }),
  );
  expect(screen.getByTestId("screen-your-library")).toBeTruthy();
  expect(screen.getByTestId("screen-cms-tab")).toHaveTextContent(
    JSON.stringify({ title: "Rewards", href: "/cms-tab" }),
  );
  expect(screen.getByTestId("screen-(more)/api-error")).toHaveTextContent(JSON.stringify({ href: null }));
  expect(screen.getByTestId("screen-(more)/auth/account")).toBeTruthy();
});

test("without a CMS tab entry the CMS tab has no button, and the More sheet has its two fixed rows", () => {
  renderTabs();
  expect(screen.getByTestId("screen-cms-tab")).toHaveTextContent(JSON.stringify({ title: "", href: null }));
  expect(screen.getAllByTestId("more-menu-item-account")).toHaveLength(2);
});

test("a first CMS entry without a target is the CMS tab, with no button; the next entry does not replace it", () => {
  mockCms.content = parseProfileAccountContent({
    navbarBottomFixed: [
      { title: "Coming soon", icon: "fa-gift" },
      { title: "Win", href: "/win", icon: "fa-star" },
    ],
  });
  renderTabs();
  expect(screen.getByTestId("screen-cms-tab")).toHaveTextContent(
    JSON.stringify({ title: "Coming soon", href: null }),
  );
});

test.each([
  ["/rewards", true],
  ["/rewards/history", true],
  ["/home", false],
])("the CMS tab for /rewards counts as focused on %s: %s", (path, focused) => {
  mockPath.current = path;
  mockCms.content = { navbarBottomFixed: [{ title: "Rewards", href: "/rewards", icon: "fa-gift" }] };
  renderTabs();
  const active = themeColors.utility.hover;
  expect(JSON.parse(String(screen.getByTestId("screen-cms-tab-look").props.children))).toEqual({
    inactiveTint: focused ? active : themeColors.grey.white,
    iconFocused: focused,
    iconColor: focused ? active : "navigator-tint",
  });
});

test("More rows navigate under the hidden sections only for app paths", async () => {
  mockCms.content = {
    navbarMoreMenuItems: [
      { title: "Win", href: "/win", icon: "fa-star" },
      { title: "Evil", href: "javascript:alert(1)", icon: "fa-bug" },
    ],
  };
  renderTabs();
  fireEvent.press(screen.getByTestId("more-menu-item-win"));
  fireEvent.press(screen.getByText("Evil"));
  await flush();
  expect(jest.mocked(router.navigate).mock.calls).toEqual([["/(more)/win"]]);
});

test("the More button toggles the sheet; hardware back closes an open sheet and does nothing else", () => {
  renderTabs();
  expect(back.press()).toBe(false);
  fireEvent.press(screen.getByTestId("pelu-more-tab-button"));
  expect(back.press()).toBe(true);
  expect(back.press()).toBe(false);
  expect(router.navigate).not.toHaveBeenCalled();
});

test("a tab press closes the More sheet and navigates to the tab", () => {
  renderTabs();
  fireEvent.press(screen.getByTestId("pelu-more-tab-button"));
  fireEvent.press(screen.getByText("Home"));
  expect(router.navigate).toHaveBeenCalledWith("/home");
  expect(back.press()).toBe(false);
});

test("an unverified e-mail is offered verification once per mount", async () => {
  mockIdentity.user = { uid: "u1", email: "aroha@example.test", emailVerified: false };
  mockIdentity.userDoc = completeDoc;
  const { rerenderTabs } = renderTabs();
  expect(screen.getByText("Verify Email Address")).toBeTruthy();
  fireEvent.press(screen.getByText("I'll do it later"));
  expect(screen.queryByText("Verify Email Address")).toBeNull();
  mockIdentity.userDoc = { ...completeDoc };
  rerenderTabs();
  expect(screen.queryByText("Verify Email Address")).toBeNull();
});

test("right after sign-up no verification is offered, and the flag is consumed", () => {
  mockIdentity.user = { uid: "u1", email: "aroha@example.test", emailVerified: false };
  mockIdentity.userDoc = completeDoc;
  const setHasJustCompletedSignup = jest.fn();
  renderTabs(session({ hasJustCompletedSignup: true, setHasJustCompletedSignup }));
  expect(screen.queryByText("Verify Email Address")).toBeNull();
  expect(setHasJustCompletedSignup).toHaveBeenCalledWith(false);
});

test("Verify Email sends the mail, notes when, and opens the account page", async () => {
  mockIdentity.user = { uid: "u1", email: "aroha@example.test", emailVerified: false };
  mockIdentity.userDoc = completeDoc;
  const updated = { ...completeDoc, emailVerificationSentDate: "now" };
  jest.mocked(updateUserDoc).mockResolvedValueOnce(updated as never);
  renderTabs();
  fireEvent.press(screen.getByText("Verify Email"));
  await flush();
  expect(sendEmailVerification).toHaveBeenCalledTimes(1);
  expect(updateUserDoc).toHaveBeenCalledWith("u1", { emailVerificationSentDate: expect.any(String) });
  expect(mockIdentity.setUserDoc).toHaveBeenCalledWith(updated);
  expect(router.push).toHaveBeenCalledWith("/auth/account");
});

test("a failed user-document write after Verify Email still opens the account page", async () => {
  mockIdentity.user = { uid: "u1", email: "aroha@example.test", emailVerified: false };
  mockIdentity.userDoc = completeDoc;
  mockIdentity.setUserDoc.mockClear();
  jest.mocked(updateUserDoc).mockResolvedValueOnce(null);
  renderTabs();
  fireEvent.press(screen.getByText("Verify Email"));
  await flush();
  expect(updateUserDoc).toHaveBeenCalledTimes(1);
  expect(mockIdentity.setUserDoc).not.toHaveBeenCalled();
  expect(router.push).toHaveBeenCalledWith("/auth/account");
});

test("a failed verification mail stops the rest of the steps", async () => {
  expectConsole("error", /Error sending email verification: .*No authenticated user found/);
  mockIdentity.user = { uid: "u1", email: "aroha@example.test", emailVerified: false };
  mockIdentity.userDoc = completeDoc;
  jest.mocked(sendEmailVerification).mockRejectedValueOnce(new Error("No authenticated user found"));
  renderTabs();
  fireEvent.press(screen.getByText("Verify Email"));
  await flush();
  expect(updateUserDoc).not.toHaveBeenCalled();
  expect(router.push).not.toHaveBeenCalled();
});

test("an incomplete profile gets Update your profile and no verification prompt", () => {
  mockIdentity.user = { uid: "u1", email: "aroha@example.test", emailVerified: false };
  mockIdentity.userDoc = { ...completeDoc, birth: { day: "1", month: null, year: "1990" } };
  renderTabs();
  expect(screen.getByText("Update your profile")).toBeTruthy();
  expect(screen.queryByText("Verify Email Address")).toBeNull();
  fireEvent.press(screen.getByTestId("pelu-verification-modal-backdrop"));
  expect(screen.getByText("Update your profile")).toBeTruthy();
  fireEvent.press(screen.getByText("Update Profile"));
  expect(router.replace).toHaveBeenCalledWith("/profile-setup/step-4");
  expect(screen.queryByText("Update your profile")).toBeNull();
});

test("the More sheet's Profile row shows the listener's initials", () => {
  mockIdentity.user = { uid: "u1", email: "aroha@example.test", emailVerified: true };
  mockIdentity.userDoc = completeDoc;
  renderTabs();
  expect(screen.getAllByText("AN").length).toBeGreaterThan(0);
});

test("a tab screen that fails to draw shows the screen's error in its place, and the tab bar stays", () => {
  expectConsole("error", /\[Frame\] A screen failed to draw: home a component blew up/);
  const quiet = jest.spyOn(console, "error").mockImplementation(() => {});
  mockScreen.current = () => {
    throw new Error("a component blew up");
  };
  renderTabs();
  expect(screen.getByTestId("pelu-screen-error")).toBeTruthy();
  expect(screen.getByTestId("pelu-more-tab-button")).toBeTruthy();

  // Going home from the error leaves it behind.
  mockScreen.current = () => <Text testID="home-screen">home</Text>;
  fireEvent.press(screen.getByText("Go to Home"));
  expect(router.replace).toHaveBeenCalledWith("/home");
  expect(screen.getByTestId("home-screen")).toBeTruthy();
  quiet.mockRestore();
});

describe("a tab the listener leaves", () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  /** A tab screen with a place of its own: a count the listener has moved on. */
  function Counter({ renders }: { renders: { count: number } }) {
    const [count, setCount] = useState(0);
    renders.count += 1;
    return (
      <Pressable testID="counter" onPress={() => setCount((n) => n + 1)}>
        <Text>{count}</Text>
      </Pressable>
    );
  }

  test.each([
    // The browser's screens ignore the navigator's freezeOnBlur: the layout holds the tab still.
    ["web", true],
    // The native screens freeze by the navigator's option; the layout only frames the screen.
    ["android", false],
  ] as const)(
    "on %s, frozen by the layout: %s; its state is kept for its return",
    async (platform, frozen) => {
      Platform.OS = platform;
      const renders = { count: 0 };
      const tree = () =>
        tabScreenLayout({ children: <Counter renders={renders} />, route: { name: "search" } });
      render(<>{tree()}</>);
      fireEvent.press(screen.getByTestId("counter"));
      expect(screen.getByTestId("counter")).toHaveTextContent("1");

      mockFocused.current = false;
      mockPath.current = "/your-library";
      screen.rerender(<>{tree()}</>);
      // The freeze comes a tick after the blur.
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
      expect(screen.toJSON() === null).toBe(frozen);
      // The listener goes on elsewhere: a frozen tab does not draw again.
      const before = renders.count;
      mockPath.current = "/your-library/podcasts";
      screen.rerender(<>{tree()}</>);
      expect(renders.count > before).toBe(!frozen);

      mockFocused.current = true;
      mockPath.current = "/search";
      screen.rerender(<>{tree()}</>);
      expect(screen.getByTestId("counter")).toHaveTextContent("1");
    },
  );
});
