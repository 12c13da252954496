import { formatUTCString } from "@/core/dates";
import { getDocumentPort } from "@/identity/ports";
import { logError } from "../reporting";

import type { UserDocument } from "./model";
import { syncUserDoc } from "./operations";
import { userDocPath } from "./paths";

/**
 * `radiostations` is both the saved stations and, by its first entry, the preferred one: choosing a preferred
 * station moves it to the front (adding it when it was not saved) and keeps every other saved station.
 */
export function withPreferredStation(stored: unknown, stationId: string): string[] {
  const saved = Array.isArray(stored) ? stored.filter((id): id is string => typeof id === "string") : [];
  return stationId ? [stationId, ...saved.filter((id) => id !== stationId)] : saved;
}

/**
 * Makes a station the preferred one, in one transaction with the read of the saved stations, so a station
 * saved on another device meanwhile stays saved. Gives the document read back, or null on failure.
 */
export async function choosePreferredStation(uid: string, stationId: string): Promise<UserDocument | null> {
  if (!stationId) return null;
  try {
    const path = userDocPath(uid);
    const changed = await getDocumentPort().runTransaction(async (tx) => {
      const snapshot = await tx.get(path);
      if (!snapshot.exists || !snapshot.data) return false;
      tx.update(path, {
        radiostations: withPreferredStation(snapshot.data.radiostations, stationId),
        lastupdated: formatUTCString(new Date()),
      });
      return true;
    });
    return changed ? await syncUserDoc(uid) : null;
  } catch (err) {
    logError("Error updating user doc:", err);
    return null;
  }
}
