import { store } from "@/core/state/store";

import { userDocAtom, type UserDocInput } from "./atoms";

export { userAtom, userDocAtom, type UserDocInput } from "./atoms";
export {
  useIdentityRestored,
  useUser,
  useUserAnalyticsData,
  useUserAvatarText,
  useUserDoc,
  useUserProfile,
} from "./accessors";
export {
  getUserProfileFieldAtom,
  userAnalyticsAtom,
  userNameAtom,
  userProfileDataAtom,
  type UserAnalytics,
} from "./derived";
export {
  USER_DOC_STORAGE_KEY,
  clearStoredUserDoc,
  loadStoredUserDoc,
  userDocStorageAtom,
  writeStoredUserDoc,
} from "./storedCopy";

/** Replaces the in-memory user document from outside a screen (mapped on the way in). */
export function setUserDoc(doc: UserDocInput): void {
  store.set(userDocAtom, doc);
}

export function getUserDocSnapshot() {
  return store.get(userDocAtom);
}
