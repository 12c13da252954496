import { atom, type createStore } from "jotai";

import { warn } from "@/core/logging/log";
import { describeError } from "@/core/logging/redact";
import { store as appStore } from "@/core/state/store";
import { asyncStore, STORAGE_KEYS } from "@/core/storage";

import { storedUserDocumentCopySchema, type UserDocument } from "../userDocument/model";

type Store = ReturnType<typeof createStore>;

export const USER_DOC_STORAGE_KEY = STORAGE_KEYS.userDoc;

const storedCopyValueAtom = atom<UserDocument | null>(null);

// A write since start makes the value on the device older than the one in memory, so a slow first read
// must not put it back.
let writesSinceStart = 0;
let loadStarted = false;

/** Reads the copy kept by an earlier run; null until it has been read. */
export async function loadStoredUserDoc(store: Store = appStore): Promise<void> {
  if (loadStarted) return;
  loadStarted = true;
  const writesBefore = writesSinceStart;
  try {
    const kept = await asyncStore.getJson(USER_DOC_STORAGE_KEY, storedUserDocumentCopySchema);
    if (writesSinceStart === writesBefore) store.set(storedCopyValueAtom, kept ?? null);
  } catch (err) {
    warn("Ignoring the kept user document:", describeError(err));
  }
}

storedCopyValueAtom.onMount = () => {
  void loadStoredUserDoc();
};

/** The copy of the user document on the device (key "userDoc"): only the account listener writes it. */
export const userDocStorageAtom = atom((get) => get(storedCopyValueAtom));

let writeChain: Promise<void> = Promise.resolve();

/**
 * Stores a mapped document (or removes it for null), then shows it. Writes run one after another in the
 * order they were asked for, so the device ends with the last one. A failure leaves the previous copy in
 * place and reaches the caller.
 */
export function writeStoredUserDoc(doc: UserDocument | null, store: Store = appStore): Promise<void> {
  writesSinceStart++;
  const write = writeChain.then(async () => {
    if (doc === null) await asyncStore.removeItem(USER_DOC_STORAGE_KEY);
    else await asyncStore.setJson(USER_DOC_STORAGE_KEY, doc);
    store.set(storedCopyValueAtom, doc);
  });
  writeChain = write.catch(() => undefined);
  return write;
}

/** Sign-out: the copy is gone from the screens at once, and from the device as soon as it can be removed. */
export function clearStoredUserDoc(store: Store = appStore): Promise<void> {
  store.set(storedCopyValueAtom, null);
  return writeStoredUserDoc(null, store).catch((err: unknown) =>
    warn("[useFirebaseListeners] Storage error:", describeError(err)),
  );
}

/** Tests: forget what this run loaded and wrote. */
export function resetStoredUserDocForTesting(store: Store = appStore): void {
  writesSinceStart = 0;
  loadStarted = false;
  writeChain = Promise.resolve();
  store.set(storedCopyValueAtom, null);
}
