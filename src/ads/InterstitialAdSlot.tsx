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
  useEffect(() => {
    const subscription = AppState.addEventListener("change", (state) => {
      if (state !== "active") return;
      store.set(interstitialRequestedAtom, false);
      if (!focused.current) return;
      request.current?.detach();
      request.current = null;
      tryRequest();
    });
    return () => subscription.remove();
  }, [store, tryRequest]);

  return null;
}

export const InterstitialAdSlot = withAdsEnabled(InterstitialAdSlotImpl);
