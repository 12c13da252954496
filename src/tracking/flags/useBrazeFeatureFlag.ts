import { useAtomValue } from "jotai";
import { useEffect, useState } from "react";

import { featureFlagsAskedAtom, featureFlagsAtom, featureFlagsLoadedAtom } from "./atoms";

/**
 * How long a reader waits for Braze's first flags update, from the moment Braze was asked for it, before it
 * stops reporting "loading". Braze may never answer (offline, blocked, no SDK in this build); a screen waiting
 * on a flag must not wait forever. The wait counts from the asking, not from the reader's first draw: Braze's
 * code comes after the first screen, later still on a slow phone, and a screen drawn before it would otherwise
 * give up on a flag that is on (a tracker page opened by its link would leave for the countdown page).
 */
export const FLAG_WAIT_MS = 3000;

/** The longest a reader waits when Braze is never even asked (its code never arrived). */
export const FLAG_GIVE_UP_MS = 15_000;

export interface FeatureFlagReading {
  enabled: boolean;
  isLoading: boolean;
}

/**
 * Reads one remote flag. `enabled` is Braze's listed value, else the default; `isLoading` is true while no
 * update has come and the flag is unlisted: at most `FLAG_WAIT_MS` after Braze was asked (or after this reader
 * first drew, when Braze had been asked already), and at most `FLAG_GIVE_UP_MS` when it never is.
 */
export function useBrazeFeatureFlag(id: string, defaultValue = false): FeatureFlagReading {
  const flags = useAtomValue(featureFlagsAtom);
  const loaded = useAtomValue(featureFlagsLoadedAtom);
  const asked = useAtomValue(featureFlagsAskedAtom);
  const listed = Object.prototype.hasOwnProperty.call(flags, id);
  const [waitedOut, setWaitedOut] = useState(false);
  const waiting = !loaded && !listed && !waitedOut;

  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => setWaitedOut(true), asked ? FLAG_WAIT_MS : FLAG_GIVE_UP_MS);
    return () => clearTimeout(timer);
  }, [waiting, asked]);

  return { enabled: listed ? flags[id] === true : defaultValue, isLoading: waiting };
}
