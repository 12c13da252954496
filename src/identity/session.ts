// The light entry of identity: the signed-in listener, their document and its listeners, what the app's
// layouts and first screens read. The full index (`@/identity`) adds the forms, option lists, communication
// preferences and account operations, which only later screens draw.
export { sendEmailVerification } from "./auth/operations";
export { useEmbedAuth, type EmbedAuth } from "./embedAuth";
export { OPTION_ICONS, OPTION_TITLES } from "./interactions";
export { useFirestoreListeners, useInitializeFirebaseUserListener } from "./listeners";
export { getIncompleteProfileStep, isProfileIncomplete, isReturningUserStorageKey } from "./profile";
export { recentlyPlayedAtom } from "./recentlyPlayed";
export { useUser, useUserAvatarText, useUserDoc, useUserProfile } from "./state";
export { updateUserDoc } from "./userDocument/operations";
