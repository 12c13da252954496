import { expandingSplashOverlayAtom, store } from "@/core/state";
import type { SplashOverlayStore } from "@pelu/ui-mobile/components/features/ballotscope/effects/ExpandingSplashOverlay/splashOverlayStore";

/** The splash and its overlay meet in the app's UI state, so any screen's splash colours the whole app. */
export const appSplashOverlayStore: SplashOverlayStore = {
  get: () => store.get(expandingSplashOverlayAtom),
  set: (value) => store.set(expandingSplashOverlayAtom, value),
  subscribe: (listener) => store.sub(expandingSplashOverlayAtom, listener),
};
