import { useAtomValue } from "jotai";
import { useMemo } from "react";

import { getIdentityPort } from "./ports";
import { userAtom } from "./state/atoms";

/** What an own-site web embed may know of the listener: who is signed in, and a way to get their ID token. */
export interface EmbedAuth {
  uid: string | null;
  getFirebaseToken: () => Promise<string>;
}

/**
 * The current ID token of whoever is signed in when it is asked for, the empty text for nobody. It is fetched
 * at the moment of the request, so a page never gets a token of an account that has since signed out.
 */
export async function currentIdToken(): Promise<string> {
  const identity = getIdentityPort();
  if (!identity.currentUser) return "";
  return identity.getIdToken(false);
}

/** The embed's sign-in access, made again only when the signed-in account changes. */
export function useEmbedAuth(): EmbedAuth {
  const uid = useAtomValue(userAtom)?.uid ?? null;
  return useMemo(() => ({ uid, getFirebaseToken: currentIdToken }), [uid]);
}
