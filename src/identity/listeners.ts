import { useAtomValue, useStore, type createStore } from "jotai";
import { useEffect, useState } from "react";
import { AppState } from "react-native";

import { debug } from "@/core/logging/log";
import { logger } from "@/core/logging/logger";

import { describeError } from "@/core/logging/redact";
import { asyncStore } from "@/core/storage";
import {
  getDocumentPort,
  getIdentityPort,
  type DocumentPort,
  type DocumentSnapshot,
  type IdentityPort,
  type IdentityUser,
  type Unsubscribe,
} from "@/identity/ports";
import { checkPushPermission } from "./communications/pushPermission";
import { getMappedDefaultNotifCategories } from "./options/notificationCategories";
import {
  mapRecentlyPlayedDocument,
  recentlyPlayedAtom,
  recentlyPlayedCollection,
  type RecentlyPlayedItem,
} from "./recentlyPlayed";
import { recordError, setAnalyticsUserId } from "./reporting";
import { sendRewardEvent } from "./rewardEvents";
import { reportSessionEnded, takeExpectedSignOut } from "./sessionEnd";
import { clearSignedInState } from "./signOut";
import { useUserDoc } from "./state/accessors";
import { userAtom, userDocAtom } from "./state/atoms";
import { clearStoredUserDoc, USER_DOC_STORAGE_KEY, writeStoredUserDoc } from "./state/storedCopy";
import { mapUserDocument } from "./userDocument/model";
import { updateUserDoc } from "./userDocument/operations";
import { userDocPath } from "./userDocument/paths";

type Store = ReturnType<typeof createStore>;

const TAG = "[useInitializeFirebaseListenerService]";
const STORAGE_ERROR = "[useFirebaseListeners] Storage error:";

function fail(message: string, err: unknown): void {
  logger.error(TAG, message, describeError(err));
  recordError(err, message);
}

export interface IdentityListenerDeps {
  identity?: IdentityPort;
  checkPush?: () => Promise<boolean>;
}

/**
 * Follows the identity provider's sign-in state into app state. A change of account (sign-out, or another
 * account signing in) first forgets everything held for the previous one. A signed-in listener the provider
 * drops without this device signing out (the session was ended elsewhere, or its kept sign-in was refused at
 * start, which the device copy of the document left by that session tells) is reported as an ended session.
 */
export function watchIdentityState(store: Store, deps: IdentityListenerDeps = {}): Unsubscribe {
  const identity = deps.identity ?? getIdentityPort();
  let appUid: string | null = null;
  let first = true;

  return identity.onAuthStateChanged(
    (user: IdentityUser | null) => {
      const wasFirst = first;
      first = false;
      const askedFor = takeExpectedSignOut();
      void (async () => {
        try {
          const signedIn = !!user?.uid && !!user.email;
          const nextUid = signedIn ? user!.uid : null;
          const dropped = !signedIn && !askedFor && appUid !== null;
          // Read before the copy is removed below; nothing is awaited before app state follows the report.
          const keptCheck = !signedIn && !askedFor && wasFirst ? keptCopyLeft() : null;
          // Its synchronous part has emptied the previous account's state before the next account shows.
          const clearing = appUid !== null && appUid !== nextUid ? clearSignedInState(store) : null;
          appUid = nextUid;
          if (signedIn) {
            store.set(userAtom, user);
          } else {
            store.set(userAtom, null);
            void clearStoredUserDoc(store);
          }
          await clearing;
          if (dropped || (keptCheck && (await keptCheck))) reportSessionEnded();

          const [analytics, reward] = await Promise.allSettled([
            setAnalyticsUserId(user?.uid ?? null),
            user ? sendRewardEvent({ event: "user_logged_in" }) : Promise.resolve(),
          ]);
          if (analytics.status === "rejected") {
            logger.error(TAG, "Error setting user ID for analytics:", describeError(analytics.reason));
          }
          if (reward.status === "rejected") {
            logger.error(TAG, "Error sending reward event:", describeError(reward.reason));
          }
        } catch (err) {
          fail("Error in auth state change handler:", err);
        }
      })();
    },
    (err) => fail("Error in auth state change handler:", err),
  );
}

/** Whether the device still holds the document copy of a session that never signed out. */
async function keptCopyLeft(): Promise<boolean> {
  try {
    return (await asyncStore.getItem(USER_DOC_STORAGE_KEY)) !== null;
  } catch {
    return false;
  }
}

const rereads = new WeakMap<Store, Promise<void>>();

/**
 * Reads the signed-in user again from the provider, and takes what changed (the address verified in another
 * tab, a new address, a name) into app state; the provider reports only sign-ins and sign-outs by itself.
 * Calls made while one runs share it. A session found ended on the way signs the device out as usual.
 */
export function rereadUser(store: Store, identity: IdentityPort = getIdentityPort()): Promise<void> {
  const running = rereads.get(store);
  if (running) return running;
  const run = (async () => {
    const held = store.get(userAtom);
    if (!held) return;
    try {
      const fresh = await identity.reload();
      const now = store.get(userAtom);
      if (!fresh || !now || fresh.uid !== now.uid) return;
      if (
        fresh.emailVerified !== now.emailVerified ||
        fresh.email !== now.email ||
        fresh.displayName !== now.displayName
      ) {
        store.set(userAtom, fresh);
      }
    } catch (err) {
      logger.warn(TAG, "Could not read the user again:", describeError(err));
    }
  })().finally(() => rereads.delete(store));
  rereads.set(store, run);
  return run;
}

export interface UserDocumentListenerDeps {
  documents?: DocumentPort;
  checkPush?: () => Promise<boolean>;
  /**
   * Called on each change of the document after the first: another tab or device may have changed the user
   * (verified the address) as well, which the provider reports to nobody. Its pass waits for it, so the user
   * and the document reach the screens together.
   */
  onChange?: () => Promise<void>;
}

/**
 * Follows users/{uid} into the stored copy and the in-memory one, repairing a document without notification
 * preferences and keeping "preferences.globalPush" equal to the device's permission. The in-memory copy is what
 * every label reads (saved, liked, the switches), so a change made on another device or in another tab shows
 * wherever this listener is signed in. Each snapshot starts a pass; a pass may wait on a repair while later
 * snapshots arrive, so every pass carries a sequence number and one that started earlier never overwrites the
 * copy a later one wrote. Nothing is written after the listener was removed.
 */
export function watchUserDocument(
  store: Store,
  uid: string,
  email: string,
  deps: UserDocumentListenerDeps = {},
): Unsubscribe {
  const documents = deps.documents ?? getDocumentPort();
  const checkPush = deps.checkPush ?? checkPushPermission;
  const onChange = deps.onChange;
  let active = true;
  let started = 0;
  let latestWritten = 0;

  // The account check covers the moment between a sign-out and the removal of this listener.
  const mayWrite = (pass: number) => active && pass > latestWritten && store.get(userAtom)?.uid === uid;

  const writeCopy = async (pass: number, value: ReturnType<typeof mapUserDocument>) => {
    if (!mayWrite(pass)) return;
    latestWritten = pass;
    // A document that went away leaves the in-memory copy as it is: the screens keep what they drew.
    if (value) store.set(userDocAtom, { ...value, uid });
    try {
      await writeStoredUserDoc(value, store);
    } catch (err) {
      logger.error(STORAGE_ERROR, describeError(err));
      recordError(err, STORAGE_ERROR);
    }
  };

  const processSnapshot = async (pass: number, snapshot: DocumentSnapshot) => {
    try {
      if (!snapshot.exists || !snapshot.data) {
        await writeCopy(pass, null);
        return;
      }
      const stored = snapshot.data;
      const mapped = mapUserDocument(email, stored);
      if (pass > 1 && onChange) await onChange();

      if (stored.notificationPrefs === undefined || stored.notificationPrefs === null) {
        debug("sending default notification prefs back up to Firestore");
        await updateUserDoc(uid, { notificationPrefs: getMappedDefaultNotifCategories });
      }

      checkPush()
        .then(async (granted) => {
          if (!active) return;
          const prefs = stored.preferences;
          const storedPush =
            typeof prefs === "object" && prefs !== null && !Array.isArray(prefs)
              ? prefs.globalPush
              : undefined;
          if (storedPush !== granted) await updateUserDoc(uid, { "preferences.globalPush": granted });
        })
        .catch((err: unknown) => logger.error(TAG, "Push permission check failed:", describeError(err)));

      await writeCopy(pass, mapped);
    } catch (err) {
      fail("Error processing user document snapshot:", err);
    }
  };

  const unsubscribe = documents.onDocument(
    userDocPath(uid),
    (snapshot) => {
      const pass = ++started;
      void processSnapshot(pass, snapshot);
    },
    (err) => fail("Error listening to user document:", err),
  );

  return () => {
    active = false;
    unsubscribe();
  };
}

/** Follows users/{uid}/recentlyPlayed, newest first, into the app-wide list. */
export function watchRecentlyPlayed(
  store: Store,
  uid: string,
  onApplied: () => void,
  documents: DocumentPort = getDocumentPort(),
): Unsubscribe {
  let active = true;
  const unsubscribe = documents.onQuery(
    { collection: recentlyPlayedCollection(uid), orderBy: { field: "lastPlayed", direction: "desc" } },
    (snapshot) => {
      if (!active) return;
      const items = snapshot.docs
        .map((doc) => mapRecentlyPlayedDocument(doc.data))
        .filter((item): item is RecentlyPlayedItem => item !== undefined);
      store.set(recentlyPlayedAtom, items);
      onApplied();
    },
    (err) => logger.error("recentlyPlayed listener error:", describeError(err)),
  );
  return () => {
    active = false;
    unsubscribe();
  };
}

/** The identity and user-document listeners, for the app's whole life (the main layout runs it). */
export function useInitializeFirebaseUserListener(): void {
  const store = useStore();
  const user = useAtomValue(userAtom);
  const uid = user?.uid ?? null;
  const email = user?.email ?? null;

  useEffect(() => watchIdentityState(store), [store]);

  // Another tab of this listener may have verified the address: the user is read again when the app comes
  // back to the front, and, while the address is unverified, whenever the document changes.
  useEffect(() => {
    if (!uid || !email) return undefined;
    const onChange = async () => {
      if (store.get(userAtom)?.emailVerified === false) await rereadUser(store);
    };
    return watchUserDocument(store, uid, email, { onChange });
  }, [store, uid, email]);

  useEffect(() => {
    if (!uid) return undefined;
    const subscription = AppState.addEventListener("change", (next) => {
      if (next === "active") void rereadUser(store);
    });
    return () => subscription.remove();
  }, [store, uid]);
}

/** The recently-played listener of the tab layout; true once its first snapshot was applied. */
export function useFirestoreListeners(): boolean {
  const store = useStore();
  const { userDoc } = useUserDoc();
  const uid = userDoc?.uid || null;
  const [ready, setReady] = useState(false);

  useEffect(() => {
    if (!uid) return undefined;
    return watchRecentlyPlayed(store, uid, () => setReady(true));
  }, [store, uid]);

  return ready;
}
