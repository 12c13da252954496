import { formatUTCString } from "@/core/dates";
import { debug } from "@/core/logging/log";
import { getDocumentPort, type DocumentData, type WriteData } from "@/identity/ports";
import { braze } from "@/platform/braze";
import { logError, mapLikeInteraction } from "../reporting";
import { sendRewardEvent } from "../rewardEvents";

import {
  copyInitialUserProfileData,
  isSavedListField,
  mapUserDocument,
  type RecentlyAddedEntry,
  type SavedListField,
  type StoredUserFields,
  type UserDocument,
} from "./model";
import { userDocPath } from "./paths";

/** The identity user fields that the document is built from. */
export interface DocumentOwner {
  uid: string;
  email: string | null;
  displayName: string | null;
  emailVerified: boolean;
}

export type UserDocumentOverrides = Partial<Record<keyof UserDocument, unknown>>;

/** Writes hold no `undefined`: the database refuses it, and JSON drops it anyway. */
function toWriteData(value: object): WriteData {
  return JSON.parse(JSON.stringify(value)) as WriteData;
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

export function splitDisplayName(displayName: string | null | undefined): { first: string; last: string } {
  const words = displayName ? displayName.split(" ") : [];
  return { first: words[0] ?? "", last: words.slice(1).join(" ") };
}

/**
 * Creates users/{uid} unless it exists, in one transaction: two first sign-ins at once (two devices, or a
 * repeated tap) create it once, and an existing document is never overwritten.
 */
export async function createUserDocument(
  user: DocumentOwner,
  overrides: UserDocumentOverrides = {},
): Promise<{ newUser: boolean }> {
  const path = userDocPath(user.uid);
  const now = formatUTCString(new Date());
  const { isLoggedIn: _dropped, ...defaults } = copyInitialUserProfileData();
  const document = {
    ...defaults,
    registrationendpoint: "pelu app",
    lastupdated: now,
    registered: now,
    userCreatedAt: now,
    signUpComplete: user.emailVerified,
    uid: user.uid,
    email: user.email ?? "",
    name: splitDisplayName(user.displayName),
    termsaccepted: true,
    preferences: { autoplayOn: true, globalEmail: true },
    ...overrides,
  };
  const data = toWriteData(document);
  return getDocumentPort().runTransaction(async (tx) => {
    const existing = await tx.get(path);
    if (existing.exists) return { newUser: false };
    tx.set(path, data);
    return { newUser: true };
  });
}

/** The stored fields exactly as stored, or nothing when there is no document. Failures reach the caller. */
export async function getUserDoc(uid: string): Promise<StoredUserFields | undefined> {
  const snapshot = await getDocumentPort().get(userDocPath(uid));
  return snapshot.exists ? (snapshot.data as StoredUserFields) : undefined;
}

/** The mapped document, or null when there is none or the read fails. */
export async function syncUserDoc(uid: string): Promise<UserDocument | null> {
  try {
    const stored = await getUserDoc(uid);
    return stored === undefined ? null : mapUserDocument("", stored);
  } catch (err) {
    logError("Error syncing user doc:", err);
    return null;
  }
}

/**
 * Applies a patch (top-level fields replaced whole, dotted paths set one nested value) to an existing document
 * and gives the document read back, or null when the update or the read fails. Never creates a document.
 */
export async function updateUserDoc(
  uid: string,
  patch: Record<string, unknown>,
): Promise<UserDocument | null> {
  try {
    await getDocumentPort().update(userDocPath(uid), toWriteData(patch));
  } catch (err) {
    logError("Error updating user doc:", err);
    return null;
  }
  return syncUserDoc(uid);
}

export interface InitUserDocHandles {
  setUserDoc: (doc: StoredUserFields | UserDocument | null) => void;
  setIsLoading?: (loading: boolean) => void;
  router?: { replace: (href: string) => void };
}

function signedInEventUser(stored: StoredUserFields) {
  const name = isPlainObject(stored.name) ? stored.name : {};
  const textOf = (value: unknown) => (typeof value === "string" ? value : "");
  return {
    user: {
      id: textOf(stored.uid),
      emailAddress: textOf(stored.email),
      firstName: textOf(name.first),
      lastName: textOf(name.last),
    },
  };
}

/** Right after a sign-in or sign-up: makes sure the document exists, fills the in-memory copy and moves on. */
export async function initUserDoc(
  user: DocumentOwner,
  handles: InitUserDocHandles,
  overrides?: UserDocumentOverrides,
): Promise<void> {
  const { setUserDoc, setIsLoading, router } = handles;
  try {
    const { newUser } = await createUserDocument(user, overrides);
    const stored = await getUserDoc(user.uid);
    if (stored !== undefined) setUserDoc(stored);
    setIsLoading?.(false);
    if (stored !== undefined) {
      braze.logCustomEvent(newUser ? "user_signed_up" : "user_signed_in", signedInEventUser(stored));
    }
    router?.replace(newUser ? "/profile-setup/step-1" : "/(tabs)/home");
  } catch (err) {
    setIsLoading?.(false);
    logError("Auth success handling error:", err);
    router?.replace("/(auth)/signin");
  }
}

export type UserAction = "like" | "dislike" | "save";

/**
 * What a press asks for: "add" puts the id in (a press on "Save" or "Like"), "remove" takes it out (a press
 * on the saved or liked state). The stored list may have changed since the label was drawn (another device,
 * another tab): the press still does what its label showed, and a list already as asked is left alone.
 */
export type UserActionIntent = "add" | "remove";

const RECENTLY_ADDED_WINDOW_SECONDS = 604_800;

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === "string") : [];
}

function toggle(
  list: string[],
  id: string,
  intent?: UserActionIntent,
): { list: string[]; added: boolean; changed: boolean } {
  const has = list.includes(id);
  const add = intent === undefined ? !has : intent === "add";
  if (add === has) return { list, added: false, changed: false };
  return add
    ? { list: [...list, id], added: true, changed: true }
    : { list: list.filter((item) => item !== id), added: false, changed: true };
}

interface ActionOutcome {
  stored: DocumentData;
  patch: Record<string, unknown> | null;
  added: boolean;
}

/** The change one action makes to the stored fields it was given; null patch for an action that changes nothing. */
function planAction(
  stored: DocumentData,
  id: string,
  action: UserAction,
  listField: SavedListField | undefined,
  nowSeconds: number,
  lastupdated: string,
  intent?: UserActionIntent,
): ActionOutcome {
  if (action === "like" || action === "dislike") {
    const reactions = isPlainObject(stored.reactions) ? stored.reactions : {};
    const own = action === "like" ? "likes" : "dislikes";
    const other = action === "like" ? "dislikes" : "likes";
    const toggled = toggle(textList(reactions[own]), id, intent);
    if (!toggled.changed) return { stored, patch: null, added: false };
    const next = {
      [own]: toggled.list,
      [other]: textList(reactions[other]).filter((item) => item !== id),
    } as { likes: string[]; dislikes: string[] };
    return {
      stored,
      patch: { reactions: { likes: next.likes, dislikes: next.dislikes }, lastupdated },
      added: toggled.added,
    };
  }
  if (action === "save" && listField) {
    const toggled = toggle(textList(stored[listField]), id, intent);
    if (!toggled.changed) return { stored, patch: null, added: false };
    const cutoff = nowSeconds - RECENTLY_ADDED_WINDOW_SECONDS;
    const storedRecent: unknown[] = Array.isArray(stored.recentlyAdded) ? stored.recentlyAdded : [];
    let recent = storedRecent.filter(
      (entry): entry is RecentlyAddedEntry =>
        isPlainObject(entry) &&
        typeof entry.id === "string" &&
        typeof entry.timestamp === "number" &&
        entry.timestamp > cutoff,
    );
    recent = toggled.added
      ? [...recent, { id, timestamp: nowSeconds }]
      : recent.filter((entry) => entry.id !== id);
    return {
      stored,
      patch: { [listField]: toggled.list, recentlyAdded: recent, lastupdated },
      added: toggled.added,
    };
  }
  return { stored, patch: null, added: false };
}

const inFlight = new Map<string, Promise<UserDocument | null>>();

/**
 * Toggles a like, dislike or save, or, given an intent, adds or removes it (see `UserActionIntent`). The read
 * and the write are one transaction, so overlapping changes of one list (another screen, another device)
 * never lose or repeat a change; the result is the document read back after the write (null when there is no
 * document or the change failed). The same change asked for again while it runs is not a second change: it
 * shares the running one's result.
 */
export function handleUserAction(
  id: string,
  uid: string,
  action: UserAction,
  listField?: string,
  contentType?: string,
  likeSource?: string,
  intent?: UserActionIntent,
): Promise<UserDocument | null> {
  const key = [uid, action, listField ?? "", id, intent ?? "toggle"].join("\u0000");
  const running = inFlight.get(key);
  if (running) return running;
  const started = runUserAction(id, uid, action, listField, contentType, likeSource, intent).finally(() =>
    inFlight.delete(key),
  );
  inFlight.set(key, started);
  return started;
}

async function runUserAction(
  id: string,
  uid: string,
  action: UserAction,
  listField: string | undefined,
  contentType: string | undefined,
  likeSource: string | undefined,
  intent: UserActionIntent | undefined,
): Promise<UserDocument | null> {
  try {
    if (typeof id !== "string" || id === "") return null;
    if (listField !== undefined && !isSavedListField(listField)) {
      debug("handleUserAction: not a saved list", listField);
    }
    const field = isSavedListField(listField) ? listField : undefined;
    const path = userDocPath(uid);
    const outcome = await getDocumentPort().runTransaction(async (tx) => {
      const snapshot = await tx.get(path);
      if (!snapshot.exists || !snapshot.data) return null;
      const now = new Date();
      const planned = planAction(
        snapshot.data,
        id,
        action,
        field,
        Math.floor(now.getTime() / 1000),
        formatUTCString(now),
        intent,
      );
      if (planned.patch) tx.update(path, toWriteData(planned.patch));
      return planned;
    });
    if (!outcome) return null;

    // Sent only once the change is committed: a transaction may run its function more than once.
    if (outcome.patch && outcome.added) announceAddition(id, action, contentType, likeSource);

    const readBack = await syncUserDoc(uid);
    return readBack ?? mapUserDocument("", { ...outcome.stored, ...(outcome.patch ?? {}) });
  } catch (err) {
    logError("Error in handleUserAction:", err);
    return null;
  }
}

function announceAddition(id: string, action: UserAction, contentType?: string, likeSource?: string): void {
  if (action === "like") {
    const interaction = mapLikeInteraction(likeSource);
    if (interaction && contentType) {
      braze.logCustomEvent("user_favourite", {
        interaction: { label: interaction.label, type: interaction.type },
        catalogueItem: { id },
        relatedCatalogueObjects: { contentType: [contentType] },
      });
    }
    return;
  }
  if (action === "save") {
    void sendRewardEvent({
      event: "content_bookmarked",
      data: { contentId: id, contentType: contentType ?? "" },
    });
    if (contentType) {
      braze.logCustomEvent("user_favourite", {
        interaction: { label: "bookmark icon", type: "select" },
        catalogueItem: { id },
        relatedCatalogueObjects: { contentType: [contentType] },
      });
    }
  }
}
