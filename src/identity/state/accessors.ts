import { useAtom, useAtomValue, useStore } from "jotai";
import { useEffect, useState } from "react";

import { getInitials } from "@/core/text/index";
import { getIdentityPort } from "@/identity/ports";

import { logError } from "../reporting";
import { syncUserDoc, updateUserDoc } from "../userDocument/operations";
import { userAtom, userDocAtom } from "./atoms";
import { userAnalyticsAtom, userNameAtom } from "./derived";
import { userDocStorageAtom } from "./storedCopy";

export function useUser() {
  const [user, setUser] = useAtom(userAtom);
  return { user, setUser };
}

/**
 * The in-memory user document, kept in step with the signed-in user: read when a user signs in (or a screen
 * first asks while it is missing), cleared when nobody is signed in. `isReady` turns true once this screen's
 * copy can be trusted.
 */
export function useUserDoc() {
  const jotaiStore = useStore();
  const user = useAtomValue(userAtom);
  const [userDoc, setUserDoc] = useAtom(userDocAtom);
  // The uid whose read this screen has finished (successfully or not).
  const [readFor, setReadFor] = useState<string | null>(null);
  const uid = user?.uid ?? null;
  const [seenUid, setSeenUid] = useState(uid);
  // A new sign-in (even of the same account again) needs a read of its own before the copy can be trusted.
  if (uid !== seenUid) {
    setSeenUid(uid);
    setReadFor(null);
  }

  useEffect(() => {
    const held = jotaiStore.get(userDocAtom);
    if (!uid) {
      if (held?.uid) jotaiStore.set(userDocAtom, null);
      return;
    }
    if (held?.uid === uid) return;
    let active = true;
    void (async () => {
      try {
        let doc = await syncUserDoc(uid);
        if (doc && doc.uid === "") {
          doc = { ...doc, uid };
          void updateUserDoc(uid, { uid });
        }
        // A reply for an account that is no longer signed in must not fill the copy.
        if (getIdentityPort().currentUser?.uid === uid) jotaiStore.set(userDocAtom, doc);
      } catch (err) {
        logError("Error getting user doc:", err);
      } finally {
        if (active) setReadFor(uid);
      }
    })();
    return () => {
      active = false;
    };
  }, [uid, jotaiStore]);

  // Ready once the copy belongs to whoever is signed in (nobody: no document), or this screen's read ended.
  const isReady = uid === null ? !userDoc?.uid : userDoc?.uid === uid || readFor === uid;

  return { userDoc, setUserDoc, isReady };
}

/**
 * True once the provider has restored any kept sign-in and app state names the same listener: before that a
 * screen cannot tell "nobody is signed in" from "not known yet".
 */
export function useIdentityRestored(): boolean {
  const user = useAtomValue(userAtom);
  const [restored, setRestored] = useState(false);
  useEffect(() => {
    let active = true;
    getIdentityPort()
      .authStateReady()
      .then(
        () => active && setRestored(true),
        () => active && setRestored(true),
      );
    return () => {
      active = false;
    };
  }, []);
  return restored && (getIdentityPort().currentUser?.uid ?? null) === (user?.uid ?? null);
}

/** The stored copy of the user document (null until loaded, and while nobody is signed in). */
export function useUserProfile() {
  return useAtomValue(userDocStorageAtom);
}

/** Initials of the stored name for the header avatar. */
export function useUserAvatarText(): string {
  const { first, last } = useAtomValue(userNameAtom);
  return getInitials(`${first} ${last}`);
}

export function useUserAnalyticsData() {
  return useAtomValue(userAnalyticsAtom);
}
