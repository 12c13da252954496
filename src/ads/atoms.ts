import { atom } from "jotai";

/** True once an interstitial has opened in this app process; never set back. */
export const interstitialAdViewedAtom = atom(false);

/** True once an interstitial was requested in this stay in the foreground; cleared on every return to it. */
export const interstitialRequestedAtom = atom(false);
