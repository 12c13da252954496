import type { createStore } from "jotai";

import { warn } from "@/core/logging/log";
import { describeError } from "@/core/logging/redact";
import { store as appStore } from "@/core/state/store";
import { braze } from "@/platform/braze";

import { brandPreferencesAtom } from "./communications/preferences";
import { recentlyPlayedAtom } from "./recentlyPlayed";
import { userDocAtom } from "./state/atoms";
import { clearStoredUserDoc } from "./state/storedCopy";

type Store = ReturnType<typeof createStore>;

const resets = new Map<string, (store: Store) => void>();

/**
 * State of other modules that belongs to the signed-in account (the sign-up set-up answers, say) registers a
 * reset here, so that nothing of one account is left for the next person who signs in on the device.
 */
export function registerSignOutReset(name: string, reset: (store: Store) => void): () => void {
  resets.set(name, reset);
  return () => {
    if (resets.get(name) === reset) resets.delete(name);
  };
}

/** Forgets everything this device holds of the account that signed out. Safe to call more than once. */
export async function clearSignedInState(store: Store = appStore): Promise<void> {
  store.set(userDocAtom, null);
  store.set(recentlyPlayedAtom, []);
  store.set(brandPreferencesAtom, null);
  try {
    braze.clearUser();
  } catch (err) {
    warn("Could not clear the Braze user:", describeError(err));
  }
  for (const [name, reset] of resets) {
    try {
      reset(store);
    } catch (err) {
      warn("Sign-out reset failed:", name, describeError(err));
    }
  }
  await clearStoredUserDoc(store);
}
