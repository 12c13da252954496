import { useAtom } from "jotai";
import { useCallback, useMemo, useState } from "react";

import { logger } from "@/core/logging/logger";
import { getIdentityPort } from "@/identity/ports";

import { crashLog } from "../reporting";
import { useUser } from "../state/accessors";
import { readPreferenceRow, writePreference } from "./client";
import {
  brandPreferencesAtom,
  DATA_EXTENSION_PREFERENCES,
  mapPreferenceRow,
  type BrandPreferences,
} from "./preferences";
import { requestPushPermission } from "./pushPermission";

/**
 * The listener's per-brand e-mail opt-ins: `fetchData` reads them into the kept atom, `updatePreference`
 * sends one change (after asking for push permission) and says whether it was stored,
 * `initialiseSignUpPreferences` sets all twelve.
 */
export function useBrandPreferenceAPI() {
  const { user } = useUser();
  const [data, setData] = useAtom(brandPreferencesAtom);
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<Error | null>(null);
  const uid = user?.uid ?? null;

  const fetchData = useCallback(async (): Promise<BrandPreferences | null> => {
    if (!uid) {
      setError(new Error("User not authenticated"));
      return null;
    }
    setIsLoading(true);
    setError(null);
    try {
      const row = await readPreferenceRow();
      // An answer that arrives after the account changed belongs to someone else's session.
      if (getIdentityPort().currentUser?.uid !== uid) return null;
      const map = mapPreferenceRow(row);
      setData(map);
      return map;
    } catch (err) {
      // The message only: the bearer token never appears in it, nor in anything else this reports.
      crashLog(err instanceof Error && err.message ? err.message : "Unknown error");
      setError(err instanceof Error ? err : new Error("Unknown error occurred"));
      return null;
    } finally {
      setIsLoading(false);
    }
  }, [uid, setData]);

  // One change, sent without asking for the push permission first (the callers ask). True once the route
  // has taken it.
  const sendPreference = useCallback(async (fieldName: string, fieldValue: string): Promise<boolean> => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), 30_000);
    try {
      // The route only ever changes the row of the account the token names; the id given here is not sent.
      return await writePreference(fieldName, fieldValue, controller.signal);
    } catch (err) {
      logger.warn("Email preference change failed:", err instanceof Error ? err.message : "unknown");
      return false;
    } finally {
      clearTimeout(timer);
    }
  }, []);

  /** Sends one change; true when it was stored, false when it was refused, failed or could not be sent. */
  const updatePreference = useCallback(
    async (fieldName: string, fieldValue: string, fallbackUid?: string): Promise<boolean> => {
      const userId = uid ?? fallbackUid;
      if (!userId) {
        logger.log("User not authenticated");
        return false;
      }
      await requestPushPermission();
      return sendPreference(fieldName, fieldValue);
    },
    [uid, sendPreference],
  );

  // The listener is asked for the push permission once for the whole sign-up, not once per brand.
  const initialiseSignUpPreferences = useCallback(
    async (newUid: string, optedIn: boolean): Promise<void> => {
      if (!(uid ?? newUid)) {
        logger.log("User not authenticated");
        return;
      }
      const value = optedIn ? "True" : "False";
      await requestPushPermission();
      await Promise.allSettled(DATA_EXTENSION_PREFERENCES.map((pref) => sendPreference(pref.id, value)));
    },
    [uid, sendPreference],
  );

  return useMemo(
    () => ({ isLoading, error, data, fetchData, updatePreference, initialiseSignUpPreferences }),
    [isLoading, error, data, fetchData, updatePreference, initialiseSignUpPreferences],
  );
}
