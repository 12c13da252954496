// Identity and the user document: the one way the app reads and changes the signed-in listener's account.
export { AUTH_MESSAGES, type AuthResult } from "./auth/messages";
export {
  checkEmailVerification,
  confirmPasswordReset,
  deleteAccount,
  forgotPassword,
  googleSignInConfig,
  handleSignOut,
  loginUser,
  sendEmailVerification,
  signInWithApple,
  signUpUser,
  verifyPasswordResetCodeAndGetEmail,
} from "./auth/operations";
export {
  GOOGLE_AUTHORIZATION_ENDPOINT,
  LOCAL_GOOGLE_AUTHORIZE_PATH,
  googleAuthorizationEndpoint,
  googleSignInRequestConfig,
} from "./auth/google";
export { setAppleSignInProvider, type AppleSignInProvider } from "./auth/apple";
export { SITE_TOKEN_PATH, fetchSiteToken, useAuthToken } from "./auth/useAuthToken";
export * from "./communications";
export { currentIdToken, useEmbedAuth, type EmbedAuth } from "./embedAuth";
export { ACTIVE_PLAYBACK_COLLECTION, RECENTLY_PLAYED_COLLECTION, USERS_COLLECTION } from "./constants";
export {
  OPTION_ICONS,
  OPTION_TITLES,
  useUserInteractions,
  type UserInteractionsOptions,
} from "./interactions";
export {
  useFirestoreListeners,
  useInitializeFirebaseUserListener,
  watchIdentityState,
  watchRecentlyPlayed,
  watchUserDocument,
} from "./listeners";
export { likeInteractionMap, mapLikeInteraction, type LikeSource } from "./reporting";
export * from "./options";
export {
  LOGIN_WINDOW_MS,
  calculateAge,
  checkLoginTimestamps,
  clearLoginTimestamps,
  getIncompleteProfileStep,
  isProfileIncomplete,
  isReturningUserStorageKey,
  loginTimestampStorageKey,
  storeLoginTimestamp,
  type ProfileStepRoute,
} from "./profile";
export {
  mapRecentlyPlayedDocument,
  recentlyPlayedAtom,
  stripUndefined,
  useDeleteRecentlyPlayedItem,
  useSetRecentlyPlayedItem,
  type RecentlyPlayedItem,
  type RecentlyPlayedRecord,
} from "./recentlyPlayed";
export { clearSignedInState, registerSignOutReset } from "./signOut";
export * from "./state";
export { mayCarryIdToken, tokenRequestUrl } from "./tokenGuard";
export {
  SAVED_LIST_FIELDS,
  copyInitialUserProfileData,
  initialUserProfileData,
  isSavedListField,
  mapUserDocument,
  type Gender,
  type InitialUserProfile,
  type SavedListField,
  type StoredUserFields,
  type UserDocument,
} from "./userDocument/model";
export { choosePreferredStation, withPreferredStation } from "./userDocument/preferredStation";
export {
  createUserDocument,
  getUserDoc,
  handleUserAction,
  initUserDoc,
  splitDisplayName,
  syncUserDoc,
  updateUserDoc,
  type DocumentOwner,
  type InitUserDocHandles,
  type UserAction,
  type UserActionIntent,
  type UserDocumentOverrides,
} from "./userDocument/operations";
export * from "./forms";
export { getIdentityPort, hasErrorCode, type IdentityUser } from "./ports";
export {
  formatTime,
  useCooldown,
  useEmailVerification,
  type EmailVerificationOptions,
} from "./emailVerification";
