import { useAtomValue, useStore, type createStore } from "jotai";
import { useEffect, useState } from "react";

import { debug } from "@/core/logging/log";
import { logger } from "@/core/logging/logger";

import { describeError } from "@/core/logging/redact";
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
import { clearSignedInState } from "./signOut";
import { useUserDoc } from "./state/accessors";
import { userAtom } from "./state/atoms";
import { clearStoredUserDoc, writeStoredUserDoc } from "./state/storedCopy";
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
 * account signing in) first forgets everything held for the previous one.
 */
export function watchIdentityState(store: Store, deps: IdentityListenerDeps = {}): Unsubscribe {
  const identity = deps.identity ?? getIdentityPort();
  let appUid: string | null = null;

  return identity.onAuthStateChanged(
    (user: IdentityUser | null) => {
      void (async () => {
        try {
          const signedIn = !!user?.uid && !!user.email;
          const nextUid = signedIn ? user!.uid : null;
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

export interface UserDocumentListenerDeps {
  documents?: DocumentPort;
  checkPush?: () => Promise<boolean>;
}

/**
 * Follows users/{uid} into the stored copy, repairing a document without notification preferences and keeping
 * "preferences.globalPush" equal to the device's permission. Each snapshot starts a pass; a pass may wait on a
 * repair while later snapshots arrive, so every pass carries a sequence number and one that started earlier
 * never overwrites the copy a later one wrote. Nothing is written after the listener was removed.
 */
export function watchUserDocument(
  store: Store,
  uid: string,
  email: string,
  deps: UserDocumentListenerDeps = {},
): Unsubscribe {
  const documents = deps.documents ?? getDocumentPort();
  const checkPush = deps.checkPush ?? checkPushPermission;
  let active = true;
  let started = 0;
  let latestWritten = 0;

  // The account check covers the moment between a sign-out and the removal of this listener.
  const mayWrite = (pass: number) => active && pass > latestWritten && store.get(userAtom)?.uid === uid;

  const writeCopy = async (pass: number, value: ReturnType<typeof mapUserDocument>) => {
    if (!mayWrite(pass)) return;
    latestWritten = pass;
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

  useEffect(() => {
    if (!uid || !email) return undefined;
    return watchUserDocument(store, uid, email);
  }, [store, uid, email]);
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
