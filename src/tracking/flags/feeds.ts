import { useSetAtom } from "jotai";
import { useEffect } from "react";

import { parseContentCards } from "@/core/content/contentCards";
import { backgroundTimer } from "@/platform/background-timer";
import { braze } from "@/platform/braze";

import { contentCardsAtom, featureFlagsAskedAtom, featureFlagsAtom, featureFlagsLoadedAtom } from "./atoms";

/** Content cards are refreshed at start and then every ten minutes, and at no other moment. */
export const CONTENT_CARDS_REFRESH_MS = 600_000;

/** Keeps the flag atoms in step with Braze's flag updates; a flag an update no longer lists is unlisted at once. */
export function useBrazeFeatureFlags(): void {
  const setFlags = useSetAtom(featureFlagsAtom);
  const setLoaded = useSetAtom(featureFlagsLoadedAtom);
  const setAsked = useSetAtom(featureFlagsAskedAtom);
  useEffect(() => {
    const subscription = braze.addFeatureFlagsListener((update) => {
      const flags: Record<string, boolean> = {};
      for (const flag of Array.isArray(update) ? update : []) {
        if (flag && typeof flag.id === "string") flags[flag.id] = flag.enabled === true;
      }
      setFlags(flags);
      setLoaded(true);
    });
    braze.refreshFeatureFlags();
    setAsked(true);
    return () => subscription.remove();
  }, [setFlags, setLoaded, setAsked]);
}

/** Keeps the inbox cards in step with Braze's card updates; cards that fail their check are left out. */
export function useBrazeContentCards(): void {
  const setCards = useSetAtom(contentCardsAtom);
  useEffect(() => {
    const subscription = braze.addContentCardsListener((update) => setCards(parseContentCards(update)));
    braze.requestContentCardsRefresh();
    const timer = backgroundTimer.setInterval(
      () => braze.requestContentCardsRefresh(),
      CONTENT_CARDS_REFRESH_MS,
    );
    return () => {
      subscription.remove();
      backgroundTimer.clearInterval(timer);
    };
  }, [setCards]);
}
