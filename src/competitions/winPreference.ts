import { useAtomValue } from "jotai";

import { userDocAtom } from "@/identity";

/** True when the signed-in listener dismissed this competition's join prompt; false in every other case. */
export function useUserWinPreference(winId: string | null | undefined): boolean {
  const userDoc = useAtomValue(userDocAtom);
  if (!winId) return false;
  const preferences = (userDoc as { winPreferences?: Record<string, { dismissJoinModal?: unknown }> } | null)
    ?.winPreferences;
  return preferences?.[winId]?.dismissJoinModal === true;
}
