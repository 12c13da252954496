import { useCallback, useEffect, useRef, useState } from "react";

import { formatUTCString } from "@/core/dates";

import { DEFAULT_REGION_ID } from "@/core/region/constants";
import { updateUserDoc, useUserDoc } from "@/identity/session";

export type UseRegionResult = {
  region: string;
  /** Resolves true once the user document holds the region; false for a signed-out listener or a failed write. */
  setRegion: (region: string) => Promise<boolean>;
};

/**
 * The listener's region. Each use keeps its own copy, which follows the user document's `region` whenever that
 * is set; an emptied field keeps the last region.
 */
export function useRegion(): UseRegionResult {
  const { userDoc, setUserDoc } = useUserDoc();
  const docRegion = userDoc?.region;
  const uid = userDoc?.uid;
  const [region, setLocalRegion] = useState<string>(() => docRegion || DEFAULT_REGION_ID);
  const [followedDocRegion, setFollowedDocRegion] = useState(docRegion);

  // Follow the document while drawing, so that a new region never shows one frame late.
  if (docRegion !== followedDocRegion) {
    setFollowedDocRegion(docRegion);
    if (docRegion) setLocalRegion(docRegion);
  }

  const shown = useRef(region);
  useEffect(() => {
    shown.current = region;
  }, [region]);

  const setRegion = useCallback(
    async (next: string) => {
      if (!uid) return false;
      const previous = shown.current;
      setLocalRegion(next);
      const saved = await updateUserDoc(uid, { region: next, lastupdated: formatUTCString(Date.now()) });
      // A failed write goes back to the region the document still holds, so the screen never shows a
      // choice that was not stored.
      if (saved) setUserDoc(saved);
      else setLocalRegion(previous);
      return Boolean(saved);
    },
    [uid, setUserDoc],
  );

  return { region, setRegion };
}

export default useRegion;
