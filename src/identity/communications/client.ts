import { z } from "zod";

import { fetchWithTimeout } from "@/api/content/timeout";
import { SITE_ORIGIN } from "@/core/settings";
import { getIdentityPort } from "@/identity/ports";

import { tokenRequestUrl } from "../tokenGuard";
import { BRAND_PREFERENCE_IDS } from "./preferences";

/**
 * The site's own route for the listener's e-mail opt-ins. It holds the marketing cloud's credentials and
 * reads or writes only the row of the account its bearer token names, so no marketing-cloud secret ships in
 * the app and no account can touch another's row.
 */
export const COMMUNICATION_PREFERENCES_PATH = "/api/communication-preferences";

const READ_TIMEOUT_MS = 15_000;
export const UPDATE_TIMEOUT_MS = 30_000;

const rowResponseSchema = z.object({
  row: z.record(z.string(), z.unknown()).nullable(),
});

export class CommunicationPreferencesError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "CommunicationPreferencesError";
  }
}

function endpoint(): string {
  const url = tokenRequestUrl(SITE_ORIGIN, COMMUNICATION_PREFERENCES_PATH);
  if (!url) throw new CommunicationPreferencesError("The site origin is not a trusted https origin");
  return url;
}

/** The signed-in account's stored row (opt-in columns only), or null when it has none. */
export async function readPreferenceRow(): Promise<Record<string, unknown> | null> {
  const identity = getIdentityPort();
  if (!identity.currentUser) throw new CommunicationPreferencesError("User not authenticated");
  const url = endpoint();
  const token = await identity.getIdToken(false);
  const response = await fetchWithTimeout(
    url,
    { method: "GET", headers: { Authorization: `Bearer ${token}`, Accept: "application/json" } },
    READ_TIMEOUT_MS,
  );
  if (!response.ok)
    throw new CommunicationPreferencesError(`Marketing Cloud API error: ${response.statusText}`);
  return rowResponseSchema.parse(await response.json()).row;
}

/**
 * Sends one opt-in change for the signed-in account; the route takes the account from the token alone.
 * Resolves false when nothing could be sent (nobody signed in, an unknown opt-in); rejects when the route
 * did not take the change, so that no caller shows a refused change as saved.
 */
export async function writePreference(
  fieldName: string,
  fieldValue: string,
  signal?: AbortSignal,
): Promise<boolean> {
  const identity = getIdentityPort();
  if (!identity.currentUser || !BRAND_PREFERENCE_IDS.includes(fieldName)) return false;
  const url = endpoint();
  const token = await identity.getIdToken(false);
  const response = await fetchWithTimeout(
    url,
    {
      method: "PUT",
      headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
      body: JSON.stringify({ fieldName, fieldValue }),
      signal,
    },
    UPDATE_TIMEOUT_MS,
  );
  if (!response.ok)
    throw new CommunicationPreferencesError(
      `Marketing Cloud API error: ${response.statusText || response.status}`,
    );
  return true;
}
