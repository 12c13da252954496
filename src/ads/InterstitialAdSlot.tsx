import { useFocusEffect } from "expo-router";
import { useStore } from "jotai";
import { useCallback, useEffect, useRef } from "react";
import { AppState } from "react-native";

import { createInterstitial, TestIds, type Interstitial } from "@/platform/ads";

import { useAdContext, withAdsEnabled } from "./AdContext";
import { interstitialAdViewedAtom, interstitialRequestedAtom } from "./atoms";
import { getInterstitialAdUnitPath } from "./settings";

export interface InterstitialAdSlotProps {
  path?: string;
}

type Store = ReturnType<typeof useStore>;

interface MountedSlot {
  store: Store;
  /** Called on each return to the foreground, after the shared flag was cleared. */
  onReturn: () => void;
}

// One listener for every mounted slot: a return to the foreground clears the shared flag once and then lets
// each slot ask in turn, so the first focused slot requests and the others find the flag set again. A
// listener per slot would clear the flag before each of them asks, and a screen with two slots (a route and
// the page inside it) would request twice on one return.
const mountedSlots = new Set<MountedSlot>();
let appStateSubscription: { remove: () => void } | null = null;

function onAppStateChange(state: string): void {
  if (state !== "active") return;
  for (const store of new Set([...mountedSlots].map((slot) => slot.store))) {
    store.set(interstitialRequestedAtom, false);
  }
  for (const slot of [...mountedSlots]) slot.onReturn();
}

function watchForegroundReturns(slot: MountedSlot): () => void {
  mountedSlots.add(slot);
  appStateSubscription ??= AppState.addEventListener("change", onAppStateChange);
  return () => {
    mountedSlots.delete(slot);
    if (mountedSlots.size > 0) return;
    appStateSubscription?.remove();
    appStateSubscription = null;
  };
}

/**
 * Asks for one full-screen interstitial while its screen has focus: at most one per stay in the foreground,
 * none after one has opened in this process.
 */
function InterstitialAdSlotImpl({ path = getInterstitialAdUnitPath() }: InterstitialAdSlotProps) {
  const store = useStore();
  const { disableAds, targeting, testMode, ppid } = useAdContext();
  const unit = testMode ? TestIds.INTERSTITIAL : path;
  const request = useRef<{ ad: Interstitial; detach: () => void } | null>(null);

  const tryRequest = useCallback(() => {
    if (request.current) return;
    if (store.get(interstitialAdViewedAtom) || store.get(interstitialRequestedAtom)) return;
    if (disableAds || ppid === null || !unit) return;
    store.set(interstitialRequestedAtom, true);
    const ad = createInterstitial(unit, { customTargeting: { ...targeting }, publisherProvidedId: ppid });
    const removers = [
      ad.addListener("loaded", () => ad.show()),
      ad.addListener("opened", () => store.set(interstitialAdViewedAtom, true)),
    ];
    request.current = { ad, detach: () => removers.forEach((remove) => remove()) };
    ad.load();
  }, [store, disableAds, ppid, unit, targeting]);

  // Inputs that change while focused try again; they never drop a request already made.
  useFocusEffect(
    useCallback(() => {
      tryRequest();
    }, [tryRequest]),
  );
  // Leaving the screen (or removing the slot) drops the request: an ad that loads later is not shown.
  useFocusEffect(
    useCallback(
      () => () => {
        request.current?.detach();
        request.current = null;
      },
      [],
    ),
  );
  // Each return to the foreground allows one more request, made at once while the screen keeps focus.
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      return () => {
        focused.current = false;
      };
    }, []),
  );
  useEffect(
    () =>
      watchForegroundReturns({
        store,
        onReturn: () => {
          if (!focused.current) return;
          request.current?.detach();
          request.current = null;
          tryRequest();
        },
      }),
    [store, tryRequest],
  );

  return null;
}

export const InterstitialAdSlot = withAdsEnabled(InterstitialAdSlotImpl);
