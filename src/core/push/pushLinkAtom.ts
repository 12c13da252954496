import { atom } from "jotai";

/** True once the app routed to a tapped push notification's target; the first screen then stays put. */
export const hasInitialLinkFromPushAtom = atom(false);
