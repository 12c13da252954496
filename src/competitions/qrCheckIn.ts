import { atom } from "jotai";

import { getIdentityPort } from "@/identity/ports";

import { platformFetch, platformPath } from "./platformApi";

export interface QrCheckIn {
  /** One check-in; the campaign block sends its reward event once per id. */
  id: number;
  campaignId: string;
  /** "signedOut": nobody was signed in, so the key was not handed on and nothing was counted. */
  result: "success" | "failure" | "signedOut";
  /** The platform counted this check-in towards the QR task (false for a repeat, or before joining). */
  counted?: boolean;
}

/**
 * The last QR check-in, in memory only. The QR route is the one writer: no route parameter or push message
 * can make a check-in appear, and it is gone when the app restarts.
 */
export const qrCheckInAtom = atom<QrCheckIn | null>(null);

/**
 * Which check-in the campaign page has already shown its dialog for and sent its reward event for. Kept beside
 * the check-in, not in the page, so a later visit of the page neither reopens the dialog nor counts it again.
 */
export const qrCheckInHandledAtom = atom<{ dialogShown: number | null; eventSent: number | null }>({
  dialogShown: null,
  eventSent: null,
});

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
    if (!getIdentityPort().currentUser) return { id, campaignId, result: "signedOut" };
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
