import { act, renderHook } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";
import type { ReactNode } from "react";

import type { FakeBraze } from "@/platform/braze/fake";

import {
  CONTENT_CARDS_REFRESH_MS,
  contentCardsAtom,
  FLAG_GIVE_UP_MS,
  FLAG_WAIT_MS,
  featureFlagsLoadedAtom,
  getFeatureFlagByIdAtom,
  hasUnviewedContentCardAtom,
  useBrazeContentCards,
  useBrazeFeatureFlag,
  useBrazeFeatureFlags,
  useLogViewedBrazeContentCard,
  useRemoveAllContentCards,
} from "./index";

jest.mock("@/platform/braze", () => ({
  braze: jest
    .requireActual<typeof import("@/platform/braze/fake")>("@/platform/braze/fake")
    .createFakeBraze(),
}));

const braze = jest.requireMock("@/platform/braze").braze as FakeBraze;

function card(id: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    title: `Card ${id}`,
    cardDescription: "Hello",
    image: null,
    viewed: false,
    clicked: false,
    dismissed: false,
    dismissible: true,
    pinned: false,
    created: 1000,
    ...extra,
  };
}

let store: ReturnType<typeof createStore>;
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

beforeEach(() => {
  store = createStore();
  braze.clear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

function readFlag(id: string, defaultValue?: boolean) {
  return renderHook(
    () => {
      useBrazeFeatureFlags();
      return useBrazeFeatureFlag(id, defaultValue);
    },
    { wrapper },
  );
}

describe("feature flags", () => {
  test.each([
    [undefined, { enabled: false, isLoading: true }],
    [true, { enabled: true, isLoading: true }],
  ])("before any update, default %s reads %j", (defaultValue, reading) => {
    const { result } = readFlag("AmplitudeTracking", defaultValue);
    expect(result.current).toEqual(reading);
    expect(braze.argsOf("refreshFeatureFlags")).toHaveLength(1);
  });

  test.each([
    [[{ id: "AmplitudeTracking", enabled: false }], true, { enabled: false, isLoading: false }],
    [[{ id: "AmplitudeTracking", enabled: true }], false, { enabled: true, isLoading: false }],
    [[{ id: "other", enabled: true }], true, { enabled: true, isLoading: false }],
    [null, false, { enabled: false, isLoading: false }],
  ])("the update %j with default %s reads %j", (update, defaultValue, reading) => {
    const { result } = readFlag("AmplitudeTracking", defaultValue);
    act(() => braze.pushFeatureFlags(update));
    expect(result.current).toEqual(reading);
    expect(store.get(featureFlagsLoadedAtom)).toBe(true);
  });

  test("a reader drawn before Braze is asked waits from the asking, and gives up at last if it never is", () => {
    const early = renderHook(() => useBrazeFeatureFlag("recently_added_braze_events", true), { wrapper });
    const never = renderHook(() => useBrazeFeatureFlag("hide_radio", false), { wrapper: Provider });
    // Braze's code comes late, as on a slow phone: longer than the wait itself.
    act(() => jest.advanceTimersByTime(FLAG_WAIT_MS * 2));
    expect(early.result.current.isLoading).toBe(true);
    renderHook(() => useBrazeFeatureFlags(), { wrapper });
    act(() => jest.advanceTimersByTime(FLAG_WAIT_MS - 1));
    expect(early.result.current.isLoading).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(early.result.current).toEqual({ enabled: true, isLoading: false });
    // In a store whose Braze is never asked, the reader stops waiting all the same.
    act(() => jest.advanceTimersByTime(FLAG_GIVE_UP_MS - FLAG_WAIT_MS * 3 - 1));
    expect(never.result.current.isLoading).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(never.result.current).toEqual({ enabled: false, isLoading: false });
  });

  test("a flag that never arrives falls back to its default after a bounded wait", () => {
    const { result } = readFlag("recently_added_braze_events", true);
    act(() => jest.advanceTimersByTime(FLAG_WAIT_MS - 1));
    expect(result.current.isLoading).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toEqual({ enabled: true, isLoading: false });
    // A late update still counts.
    act(() => braze.pushFeatureFlags([{ id: "recently_added_braze_events", enabled: false }]));
    expect(result.current).toEqual({ enabled: false, isLoading: false });
  });

  test("a later update that drops a flag returns it to the default; the lookup gives nothing for it", () => {
    const { result } = readFlag("hide_radio", true);
    act(() => braze.pushFeatureFlags([{ id: "hide_radio", enabled: false }]));
    expect(store.get(getFeatureFlagByIdAtom)("hide_radio")).toBe(false);
    act(() => braze.pushFeatureFlags([]));
    expect(result.current.enabled).toBe(true);
    expect(store.get(getFeatureFlagByIdAtom)("hide_radio")).toBeUndefined();
  });
});

describe("content cards", () => {
  test("updates replace the cards; bad cards are dropped; refresh at start and every ten minutes until unmounted", () => {
    const { unmount } = renderHook(() => useBrazeContentCards(), { wrapper });
    act(() =>
      braze.pushContentCards([card("a"), { id: "broken" }, card("b", { extras: { ctaPrimaryTitle: "Go" } })]),
    );
    const cards = store.get(contentCardsAtom);
    expect(cards.map((c) => c.brazeId)).toEqual(["a", "b"]);
    expect(cards[0]).toMatchObject({ createdAt: 1_000_000, message: "Hello", extras: null });
    expect(cards[1].extras).toMatchObject({ ctaPrimaryTitle: "Go" });
    expect(braze.argsOf("requestContentCardsRefresh")).toHaveLength(1);
    act(() => jest.advanceTimersByTime(CONTENT_CARDS_REFRESH_MS * 2));
    expect(braze.argsOf("requestContentCardsRefresh")).toHaveLength(3);
    unmount();
    act(() => jest.advanceTimersByTime(CONTENT_CARDS_REFRESH_MS * 2));
    expect(braze.argsOf("requestContentCardsRefresh")).toHaveLength(3);
    expect(braze.listenerCount().cards).toBe(0);
  });

  test("an impression is reported once per card and run; remove-all keeps the cards that are not dismissible", () => {
    const { result } = renderHook(
      () => ({
        view: useLogViewedBrazeContentCard(),
        removeAll: useRemoveAllContentCards(),
        feed: useBrazeContentCards(),
      }),
      { wrapper },
    );
    act(() =>
      braze.pushContentCards([card("a"), card("b", { dismissible: false }), card("c", { viewed: true })]),
    );
    const [a] = store.get(contentCardsAtom);
    act(() => {
      result.current.view(a);
      result.current.view(a);
    });
    expect(braze.argsOf("logContentCardImpression")).toEqual([["a"]]);
    expect(store.get(hasUnviewedContentCardAtom)).toBe(true);
    act(() => result.current.removeAll());
    expect(store.get(contentCardsAtom).map((c) => c.brazeId)).toEqual(["b"]);
  });
});
