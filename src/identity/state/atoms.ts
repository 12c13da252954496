import { atom } from "jotai";

import type { IdentityUser } from "@/identity/ports";

import { mapUserDocument, type StoredUserFields, type UserDocument } from "../userDocument/model";

/** The identity provider's signed-in user, as the account listener last reported it. */
export const userAtom = atom<IdentityUser | null>(null);

const userDocValueAtom = atom<UserDocument | null>(null);

export type UserDocInput = StoredUserFields | UserDocument | null;

/**
 * The in-memory copy of the user document. Whatever a caller puts here (a document as read, a mapped one) is
 * mapped on the way in, so readers always see every list and every fallback.
 */
export const userDocAtom = atom(
  (get) => get(userDocValueAtom),
  (_get, set, next: UserDocInput) => {
    set(userDocValueAtom, next === null || next === undefined ? null : mapUserDocument("", next));
  },
);
