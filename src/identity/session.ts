// The light entry of identity: the signed-in listener, their document, its listeners and the actions on it,
// what the app's layouts, player and first screens use. The full index (`@/identity`) adds the forms, option
// lists, communication preferences and account operations, which only later screens draw; the e-mail checks
// here fetch their operations' code once the first screen is up.
export { checkEmailCode, checkEmailVerification, sendEmailVerification } from "./auth/fetchedOperations";
export { useEmbedAuth, type EmbedAuth } from "./embedAuth";
export { OPTION_ICONS, OPTION_TITLES, useUserInteractions } from "./interactions";
export { useFirestoreListeners, useInitializeFirebaseUserListener } from "./listeners";
export { getIdentityPort } from "./ports";
export { getIncompleteProfileStep, isProfileIncomplete, isReturningUserStorageKey } from "./profile";
export { recentlyPlayedAtom } from "./recentlyPlayed";
export {
  getUserDocSnapshot,
  setUserDoc,
  userDocAtom,
  useIdentityRestored,
  useUser,
  useUserAvatarText,
  useUserDoc,
  useUserProfile,
} from "./state";
export { handleUserAction, updateUserDoc } from "./userDocument/operations";
