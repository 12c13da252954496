import { useAtomValue } from "jotai";
import { useEffect, useState } from "react";

import { featureFlagsAtom, featureFlagsLoadedAtom } from "./atoms";

/**
 * How long a reader waits for Braze's first flags update before it stops reporting "loading". Braze may never
 * answer (offline, blocked, no SDK in this build); a screen waiting on a flag must not wait forever.
 */
export const FLAG_WAIT_MS = 3000;

export interface FeatureFlagReading {
  enabled: boolean;
  isLoading: boolean;
}

/**
 * Reads one remote flag. `enabled` is Braze's listed value, else the default; `isLoading` is true while no
 * update has come and the flag is unlisted, and at most `FLAG_WAIT_MS` after this reader first drew.
 */
export function useBrazeFeatureFlag(id: string, defaultValue = false): FeatureFlagReading {
  const flags = useAtomValue(featureFlagsAtom);
  const loaded = useAtomValue(featureFlagsLoadedAtom);
  const listed = Object.prototype.hasOwnProperty.call(flags, id);
  const [waitedOut, setWaitedOut] = useState(false);
  const waiting = !loaded && !listed && !waitedOut;

  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => setWaitedOut(true), FLAG_WAIT_MS);
    return () => clearTimeout(timer);
  }, [waiting]);

  return { enabled: listed ? flags[id] === true : defaultValue, isLoading: waiting };
}
