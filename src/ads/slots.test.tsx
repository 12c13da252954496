import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, render, waitFor } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";
import type { ReactNode } from "react";
import { AppState, type AppStateStatus } from "react-native";

import type { FakeAds } from "@/platform/ads/fake";
import { setTestScreenFocused } from "@/tracking/testing/router";

import {
  AdContextProvider,
  AdSlot,
  InterstitialAdSlot,
  interstitialAdViewedAtom,
  registerAdInViewHook,
} from "./index";

jest.mock("expo-router", () =>
  jest
    .requireActual<typeof import("@/tracking/testing/router")>("@/tracking/testing/router")
    .focusedRouter("/articles/a"),
);
jest.mock("@/platform/ads", () =>
  jest.requireActual<typeof import("@/platform/ads/fake")>("@/platform/ads/fake").createFakeAds(),
);

const ads = jest.requireMock("@/platform/ads") as FakeAds;

let appStateListeners: ((state: AppStateStatus) => void)[];
let store: ReturnType<typeof createStore>;

beforeEach(async () => {
  await AsyncStorage.clear();
  ads.banners.splice(0);
  ads.interstitials.splice(0);
  store = createStore();
  setTestScreenFocused(true);
  appStateListeners = [];
  jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) } as never;
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  registerAdInViewHook(null);
});

const page = (children: ReactNode) => (
  <Provider store={store}>
    <AdContextProvider>{children}</AdContextProvider>
  </Provider>
);
const goTo = (state: AppStateStatus) =>
  act(() => appStateListeners.slice().forEach((listener) => listener(state)));

test("a slot out of view requests nothing until it comes into view; loadImmediately requests at once", async () => {
  let seen = false;
  const rerenders: (() => void)[] = [];
  registerAdInViewHook(() => ({ inView: seen, onLayout: () => {} }));
  const view = render(page(<AdSlot id="far-down" />));
  rerenders.push(() => view.rerender(page(<AdSlot id="far-down" />)));
  render(page(<AdSlot id="native-video-ad-slot-3" loadImmediately adSize="300x600, 300x250" />));
  await waitFor(() =>
    expect(ads.banners.map((b) => b.props.requestOptions.customTargeting["ad-slot-id"])).toEqual([
      "native-video-ad-slot-3",
    ]),
  );
  seen = true;
  rerenders[0]();
  await waitFor(() => expect(ads.banners).toHaveLength(2));
});

test("a loaded banner reloads on a return to the foreground only 30 s after its last request", async () => {
  render(page(<AdSlot id="ad-slot-1" />));
  await waitFor(() => expect(ads.banners).toHaveLength(1));
  const [banner] = ads.banners;
  jest.useFakeTimers({ now: Date.now() });
  act(() => banner.loaded());
  jest.setSystemTime(Date.now() + 10_000);
  goTo("background");
  goTo("active");
  expect(banner.reloads).toBe(0);
  jest.setSystemTime(Date.now() + 21_000);
  goTo("active");
  expect(banner.reloads).toBe(1);
  goTo("active");
  expect(banner.reloads).toBe(1);
});

test("an interstitial left before it loads is not shown; the next screen asks for none until a return to the foreground", async () => {
  const first = render(page(<InterstitialAdSlot />));
  await waitFor(() => expect(ads.interstitials).toHaveLength(1));
  const [ad] = ads.interstitials;
  act(() => setTestScreenFocused(false));
  expect(ad.listenerCount()).toBe(0);
  act(() => ad.emit("loaded"));
  expect(ad.shows).toBe(0);
  first.unmount();

  act(() => setTestScreenFocused(true));
  render(page(<InterstitialAdSlot />));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(ads.interstitials).toHaveLength(1);
  goTo("background");
  goTo("active");
  await waitFor(() => expect(ads.interstitials).toHaveLength(2));
});

test("once an interstitial has opened, no screen asks for another in this process", async () => {
  render(page(<InterstitialAdSlot />));
  await waitFor(() => expect(ads.interstitials).toHaveLength(1));
  act(() => ads.interstitials[0].emit("opened"));
  expect(store.get(interstitialAdViewedAtom)).toBe(true);
  goTo("active");
  render(page(<InterstitialAdSlot />));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(ads.interstitials).toHaveLength(1);
});

test("two interstitial slots on one focused screen make one request per return to the foreground", async () => {
  render(
    page(
      <>
        <InterstitialAdSlot />
        <InterstitialAdSlot />
      </>,
    ),
  );
  await waitFor(() => expect(ads.interstitials).toHaveLength(1));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(ads.interstitials).toHaveLength(1);
  for (const returns of [2, 3]) {
    goTo("background");
    goTo("active");
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(ads.interstitials).toHaveLength(returns);
  }
});
