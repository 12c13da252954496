import { atom } from "jotai";

import { getIdentityPort } from "@/identity/ports";

import { platformFetch, platformPath } from "./platformApi";

export interface QrCheckIn {
  /** One check-in; the campaign block sends its reward event once per id. */
  id: number;
  campaignId: string;
  result: "success" | "failure";
  /** The platform counted this check-in towards the QR task (false for a repeat, or before joining). */
  counted?: boolean;
}

/**
 * The last QR check-in, in memory only. The QR route is the one writer: no route parameter or push message
 * can make a check-in appear, and it is gone when the app restarts.
 */
export const qrCheckInAtom = atom<QrCheckIn | null>(null);

let lastCheckInId = 0;

/**
 * Hands a QR code's key to the platform API, which alone knows the campaign's key. Any refusal, a network
 * failure or a missing key count as a failed check-in.
 */
export async function checkInWithQrKey(campaignId: string, key: string | null): Promise<QrCheckIn> {
  lastCheckInId += 1;
  const id = lastCheckInId;
  if (!key || !campaignId) return { id, campaignId, result: "failure" };
  try {
    // A link opened from outside starts the app: the kept sign-in is restored before the key is handed on.
    await getIdentityPort().authStateReady();
    const response = await platformFetch(platformPath("rewards", "campaigns", campaignId, "qr-check-ins"), {
      method: "POST",
      body: { key },
      failure: "QR check-in refused",
    });
    const body = (await response.json().catch(() => null)) as { data?: { counted?: unknown } } | null;
    const counted = body?.data?.counted;
    return { id, campaignId, result: "success", ...(typeof counted === "boolean" ? { counted } : {}) };
  } catch {
    return { id, campaignId, result: "failure" };
  }
}
