import { act, renderHook } from "@testing-library/react-native";
import { router } from "expo-router";
import { createStore, Provider } from "jotai";
import type { ReactNode } from "react";

import { hasInitialLinkFromPushAtom } from "@/core/push/pushLinkAtom";
import { createFakePushService } from "@/platform/push/fake";

import { useNotificationObserver } from "./useNotificationObserver";

let mockPathname = "/";
jest.mock("expo-router", () => ({ router: { replace: jest.fn() }, usePathname: () => mockPathname }));

function setup(service: ReturnType<typeof createFakePushService>) {
  const store = createStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useNotificationObserver(service), { wrapper });
  return { store, ...hook };
}

const flush = () => act(async () => {});

beforeEach(() => {
  jest.mocked(router.replace).mockClear();
  mockPathname = "/";
});

// Every tap names the fields it carries (never their values), at every level.
allowConsole("info", /^\[NotificationObserver\] data fields: /);

describe("useNotificationObserver", () => {
  test("a launch tap with an app path replaces the route and raises the push flag", async () => {
    expectConsole("info", /^\[NotificationObserver\] data fields: uri$/);
    const { store } = setup(
      createFakePushService({ notification: { data: { uri: "/auth/account/inbox" } } }),
    );
    await flush();
    expect(router.replace).toHaveBeenCalledWith("/auth/account/inbox");
    expect(store.get(hasInitialLinkFromPushAtom)).toBe(true);
  });

  test.each([
    ["no uri", {}],
    ["empty uri", { uri: "" }],
    ["another host", { uri: "//evil.example/x" }],
    ["a scheme", { uri: "javascript:alert(1)" }],
    ["a web address", { uri: "https://evil.example" }],
    ["not a text", { uri: 42 }],
  ])("a tap with %s opens nothing and leaves the flag down", async (_label, data) => {
    const uri = (data as { uri?: unknown }).uri;
    if (typeof uri === "string" && uri !== "")
      expectConsole(
        "warn",
        /\[NotificationObserver\] Ignoring a notification target that is not an app path/,
      );
    const service = createFakePushService();
    const { store } = setup(service);
    await flush();
    act(() => service.tap(data));
    expect(router.replace).not.toHaveBeenCalled();
    expect(store.get(hasInitialLinkFromPushAtom)).toBe(false);
  });

  test("taps while running are routed, the flag stays true, and unmount removes the subscription", async () => {
    const service = createFakePushService();
    const { store, unmount } = setup(service);
    await flush();
    act(() => service.tap({ uri: "/win/summer" }));
    act(() => service.tap({ uri: "/radio/the-ridge" }));
    expect(jest.mocked(router.replace).mock.calls).toEqual([["/win/summer"], ["/radio/the-ridge"]]);
    expect(store.get(hasInitialLinkFromPushAtom)).toBe(true);
    unmount();
    expect(service.listenerCount()).toBe(0);
  });

  test("a launch answer that arrives after unmount is ignored; a failed launch read still routes later taps", async () => {
    expectConsole(
      "error",
      /\[NotificationObserver\] Failed to read the launch notification: Error: no push service/,
    );
    const pending = createFakePushService(undefined as never);
    const first = setup(pending);
    first.unmount();
    pending.answerLaunch({ notification: { data: { uri: "/home" } } });
    await flush();
    expect(router.replace).not.toHaveBeenCalled();

    const failing = createFakePushService(new Error("no push service"));
    setup(failing);
    await flush();
    act(() => failing.tap({ uri: "/home" }));
    expect(router.replace).toHaveBeenCalledWith("/home");
  });

  test("the flag goes down once the app has left the first screen, so a later replace to / redirects again", async () => {
    const { store, rerender } = setup(
      createFakePushService({ notification: { data: { uri: "/auth/account/inbox" } } }),
    );
    await flush();
    expect(store.get(hasInitialLinkFromPushAtom)).toBe(true);
    mockPathname = "/auth/account/inbox";
    rerender({});
    expect(store.get(hasInitialLinkFromPushAtom)).toBe(false);
  });
});
