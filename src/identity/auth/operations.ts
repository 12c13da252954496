import { debug } from "@/core/logging/log";
import { logger } from "@/core/logging/logger";
import { FIREBASE_ANDROID_CLIENT_ID, FIREBASE_IOS_CLIENT_ID, FIREBASE_WEB_CLIENT_ID } from "@/core/settings";
import {
  documentPath,
  getDocumentPort,
  getIdentityPort,
  hasErrorCode,
  type DocumentData,
  type IdentityUser,
  type WriteData,
} from "@/identity/ports";
import { braze } from "@/platform/braze";

import {
  ACTIVE_PLAYBACK_COLLECTION,
  ACTIVE_PLAYBACK_DOCUMENT,
  RECENTLY_PLAYED_COLLECTION,
  USERS_COLLECTION,
} from "../constants";
import { logError } from "../reporting";
import { asSignOut } from "../sessionEnd";
import { clearSignedInState } from "../signOut";
import { userDocPath } from "../userDocument/paths";
import { getAppleSignInProvider } from "./apple";
import { AUTH_MESSAGES, type AuthResult } from "./messages";

export const googleSignInConfig = Object.freeze({
  androidClientId: FIREBASE_ANDROID_CLIENT_ID,
  iosClientId: FIREBASE_IOS_CLIENT_ID,
  webClientId: FIREBASE_WEB_CLIENT_ID,
});

/** Sign-ins at most this old may delete the account. */
export const RECENT_LOGIN_MINUTES = 5;

const fail = (message: string): AuthResult => ({ success: false, message });

const LOGIN_MESSAGES: Record<string, string> = {
  "auth/wrong-password": AUTH_MESSAGES.userNotFound,
  "auth/user-not-found": AUTH_MESSAGES.userNotFound,
  "auth/invalid-email": AUTH_MESSAGES.userNotFound,
  "auth/invalid-login-credentials": AUTH_MESSAGES.userNotFound,
  "auth/too-many-requests": AUTH_MESSAGES.tooManyRequests,
  "auth/user-disabled": AUTH_MESSAGES.userDisabled,
  "auth/network-request-failed": AUTH_MESSAGES.network,
  "auth/internal-error": AUTH_MESSAGES.internal,
  "auth/operation-not-allowed": AUTH_MESSAGES.emailSignInDisabled,
};

export async function loginUser(email: string, password: string): Promise<IdentityUser | AuthResult> {
  try {
    const user = await getIdentityPort().signInWithEmailAndPassword(email, password);
    const words = user.displayName ? user.displayName.split(" ") : [];
    braze.logCustomEvent("user_signed_in", {
      user: {
        id: user.uid,
        emailAddress: user.email ?? "",
        firstName: words[0] ?? "",
        lastName: words[1] ?? "",
      },
    });
    return user;
  } catch (err) {
    if (!hasErrorCode(err)) {
      logError("Non-Firebase auth error:", err);
      return fail(AUTH_MESSAGES.authenticationFailed);
    }
    const message = LOGIN_MESSAGES[err.code];
    if (message) return fail(message);
    logger.error("Unhandled Firebase auth error:", err.code);
    return fail(AUTH_MESSAGES.authenticationFailed);
  }
}

const SIGN_UP_MESSAGES: Record<string, string> = {
  "auth/email-already-in-use": AUTH_MESSAGES.emailInUse,
  "auth/invalid-email": AUTH_MESSAGES.signUpInvalidEmail,
  "auth/operation-not-allowed": AUTH_MESSAGES.emailAccountsDisabled,
  "auth/weak-password": AUTH_MESSAGES.signUpWeakPassword,
};

/** Creates the account (it is then signed in); the sign-up flow makes its document next. */
export async function signUpUser(email: string, password: string): Promise<IdentityUser | AuthResult> {
  try {
    return await getIdentityPort().createUserWithEmailAndPassword(email, password);
  } catch (err) {
    return fail((hasErrorCode(err) && SIGN_UP_MESSAGES[err.code]) || AUTH_MESSAGES.signUpFailed);
  }
}

export async function forgotPassword(email: string): Promise<AuthResult> {
  try {
    await getIdentityPort().sendPasswordResetEmail(email);
    return { success: true, message: AUTH_MESSAGES.resetSent };
  } catch (err) {
    logError("Error on sendPasswordResetEmail:", err);
    if (!hasErrorCode(err)) return fail(AUTH_MESSAGES.unexpected);
    if (err.code === "auth/user-not-found") return fail(AUTH_MESSAGES.userNotFound);
    if (err.code === "auth/invalid-email") return fail(AUTH_MESSAGES.resetInvalidEmail);
    return fail(AUTH_MESSAGES.resetSendFailed);
  }
}

export async function verifyPasswordResetCodeAndGetEmail(code: string): Promise<AuthResult> {
  try {
    const email = await getIdentityPort().verifyPasswordResetCode(code);
    return { success: true, email, message: AUTH_MESSAGES.resetCodeVerified };
  } catch (err) {
    logError("Error verifying password reset code:", err);
    return fail(AUTH_MESSAGES.unexpected);
  }
}

const RESET_MESSAGES: Record<string, string> = {
  "auth/expired-action-code": AUTH_MESSAGES.resetExpired,
  "auth/invalid-action-code": AUTH_MESSAGES.resetInvalid,
  "auth/weak-password": AUTH_MESSAGES.resetWeakPassword,
};

export async function confirmPasswordReset(code: string, newPassword: string): Promise<AuthResult> {
  try {
    await getIdentityPort().confirmPasswordReset(code, newPassword);
    return { success: true, message: AUTH_MESSAGES.passwordReset };
  } catch (err) {
    logError("Error on confirmPasswordReset:", err);
    if (!hasErrorCode(err)) return fail(AUTH_MESSAGES.unexpected);
    return fail(RESET_MESSAGES[err.code] ?? AUTH_MESSAGES.resetFailed);
  }
}

interface RemovedDocument {
  path: string;
  data: DocumentData;
}

/** The account's documents, sub-collections first, as they stand before deletion (so they can be put back). */
async function collectAccountDocuments(uid: string): Promise<RemovedDocument[]> {
  const documents = getDocumentPort();
  const recent = await documents.query({
    collection: documentPath(USERS_COLLECTION, uid, RECENTLY_PLAYED_COLLECTION),
  });
  const playbackPath = documentPath(
    USERS_COLLECTION,
    uid,
    ACTIVE_PLAYBACK_COLLECTION,
    ACTIVE_PLAYBACK_DOCUMENT,
  );
  const [playback, userDoc] = await Promise.all([
    documents.get(playbackPath),
    documents.get(userDocPath(uid)),
  ]);
  const found: RemovedDocument[] = recent.docs
    .filter((doc) => doc.exists && doc.data)
    .map((doc) => ({ path: doc.path, data: doc.data! }));
  if (playback.exists && playback.data) found.push({ path: playbackPath, data: playback.data });
  // The user document goes last, so a failure part-way never leaves sub-collections under a deleted user.
  if (userDoc.exists && userDoc.data) found.push({ path: userDocPath(uid), data: userDoc.data });
  return found;
}

async function restoreDocuments(removed: readonly RemovedDocument[]): Promise<void> {
  const documents = getDocumentPort();
  const results = await Promise.allSettled(
    removed.map((doc) => documents.set(doc.path, doc.data as WriteData)),
  );
  const failed = results.filter((r) => r.status === "rejected").length;
  if (failed > 0) logger.error("Error deleting account:", `${failed} document(s) could not be restored`);
}

/**
 * Deletes the account: only after a sign-in within the last five minutes; then the sub-collections
 * (recently played, active playback), the user document and last the login. When the login cannot be removed,
 * the documents are put back, so a failed deletion never leaves a signed-in account without its document.
 */
export async function deleteAccount(nowMs: number = Date.now()): Promise<AuthResult> {
  const identity = getIdentityPort();
  const user = identity.currentUser;
  if (!user) return fail(AUTH_MESSAGES.deleteFailed);

  let removed: RemovedDocument[] = [];
  try {
    const tokenResult = await identity.getIdTokenResult(false);
    const authTime = typeof tokenResult.claims.auth_time === "number" ? tokenResult.claims.auth_time : 0;
    const minutes = Math.trunc((nowMs / 1000 - authTime) / 60);
    if (!(minutes < RECENT_LOGIN_MINUTES)) return fail(AUTH_MESSAGES.deleteNeedsRecentLogin);

    const documents = getDocumentPort();
    const toRemove = await collectAccountDocuments(user.uid);
    for (const doc of toRemove) {
      await documents.delete(doc.path);
      removed.push(doc);
    }
    await asSignOut(() => identity.deleteUser());
    removed = [];
    await clearSignedInState();
    return { success: true, message: AUTH_MESSAGES.deleted };
  } catch (err) {
    logError("Error deleting account:", err);
    if (removed.length > 0) await restoreDocuments(removed);
    if (!hasErrorCode(err)) return fail(AUTH_MESSAGES.deleteUnexpected);
    if (err.code === "auth/requires-recent-login") return fail(AUTH_MESSAGES.deleteNeedsRecentLogin);
    return fail(AUTH_MESSAGES.deleteFailed);
  }
}

/** Signs out and forgets the account's state on this device. */
export async function handleSignOut(): Promise<boolean> {
  try {
    await asSignOut(() => getIdentityPort().signOut());
  } catch (err) {
    logError("Logout error:", err);
    return false;
  }
  await clearSignedInState();
  return true;
}

export async function sendEmailVerification(): Promise<void> {
  const identity = getIdentityPort();
  if (!identity.currentUser) throw new Error("No authenticated user found");
  try {
    await identity.sendEmailVerification();
    debug("Email verification sent");
  } catch (err) {
    logError("Error sending email verification:", err);
  }
}

/**
 * What the provider said about a verification code: "verified" (the signed-in account's address is verified
 * now), "refused" (the code was applied without verifying the signed-in account, or the provider will never
 * take it: used, expired, or its account gone) or "unanswered" (the check never got an answer about the
 * code, as on a network failure, so the same code may be tried again).
 */
export type EmailCodeCheck = "verified" | "refused" | "unanswered";

const CODE_REFUSALS: ReadonlySet<string> = new Set([
  "auth/invalid-action-code",
  "auth/expired-action-code",
  "auth/user-disabled",
  "auth/user-not-found",
]);

export async function checkEmailCode(code: string): Promise<EmailCodeCheck> {
  const identity = getIdentityPort();
  try {
    await identity.applyActionCode(code);
  } catch (err) {
    logError("Invalid or expired verification code", err);
    return hasErrorCode(err) && CODE_REFUSALS.has(err.code) ? "refused" : "unanswered";
  }
  try {
    const user = identity.currentUser ? await identity.reload() : null;
    if (user?.emailVerified) {
      debug("Email successfully verified!");
      return "verified";
    }
  } catch (err) {
    // The code itself was taken; only the account's fresh state could not be read.
    logError("Invalid or expired verification code", err);
  }
  return "refused";
}

/** Uses up a verification code; true when the signed-in account's address is verified afterwards. */
export async function checkEmailVerification(code: string): Promise<boolean> {
  return (await checkEmailCode(code)) === "verified";
}

export async function signInWithApple(): Promise<IdentityUser | Error> {
  try {
    const identity = getIdentityPort();
    const credential = await getAppleSignInProvider().signIn(["FULL_NAME", "EMAIL"]);
    if (!credential.identityToken) throw new Error("Apple returned no identity token");
    let user = await identity.signInWithAppleCredential(credential.identityToken);
    const given = credential.fullName?.givenName;
    const family = credential.fullName?.familyName;
    if (!user.displayName && (given || family)) {
      await identity.updateProfile({ displayName: `${given ?? ""} ${family ?? ""}` });
      user = identity.currentUser ?? user;
    }
    return user;
  } catch (err) {
    logError("Apple sign in error:", err);
    return new Error(AUTH_MESSAGES.appleFailed);
  }
}
