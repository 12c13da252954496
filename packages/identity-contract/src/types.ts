/**
 * The two seams between the app and its account services: `IdentityPort` (who is signed in) and
 * `DocumentPort` (the user document and its sub-collections). Every adapter (Firebase, the local
 * stand-in services, the in-memory one for tests) behaves the same way behind these types, including
 * the error codes, so callers never learn which one they talk to.
 *
 * Everything here is plain data: users and snapshots are fresh frozen-in-time values, never live
 * objects that change under the caller.
 */

// ---------------------------------------------------------------------------------------------------------
// Errors
// ---------------------------------------------------------------------------------------------------------

/** Codes the identity provider reports; callers choose their messages by these exact texts. */
export type IdentityErrorCode =
  | "auth/email-already-in-use"
  | "auth/invalid-email"
  | "auth/weak-password"
  | "auth/missing-password"
  | "auth/wrong-password"
  | "auth/invalid-login-credentials"
  | "auth/invalid-credential"
  | "auth/requires-recent-login"
  | "auth/user-not-found"
  | "auth/user-disabled"
  | "auth/user-token-expired"
  | "auth/id-token-expired"
  | "auth/invalid-action-code"
  | "auth/expired-action-code"
  | "auth/too-many-requests"
  | "auth/operation-not-allowed"
  | "auth/network-request-failed"
  | "auth/internal-error"
  | "auth/null-user";

/** Codes the document database reports (no prefix, as the database's own SDK gives them). */
export type DocumentErrorCode =
  | "permission-denied"
  | "not-found"
  | "aborted"
  | "invalid-argument"
  | "unauthenticated"
  | "unavailable"
  | "failed-precondition"
  | "resource-exhausted"
  | "internal";

export type PortErrorCode = IdentityErrorCode | DocumentErrorCode;

/**
 * The one failure type of both ports. `code` is the provider's own code text; the message is for logs,
 * never for the user (screens map codes to their own words).
 */
export class PortError extends Error {
  readonly code: PortErrorCode;

  constructor(code: PortErrorCode, message?: string) {
    super(message ?? code);
    this.name = "PortError";
    this.code = code;
  }
}

/** True for any failure that carries a provider code, whichever adapter (or SDK) threw it. */
export function hasErrorCode(err: unknown): err is { code: string; message?: string } {
  return typeof err === "object" && err !== null && typeof (err as { code?: unknown }).code === "string";
}

export type Unsubscribe = () => void;

// ---------------------------------------------------------------------------------------------------------
// Identity
// ---------------------------------------------------------------------------------------------------------

export type SignInProviderId = "password" | "google.com" | "apple.com";

export interface IdentityProviderInfo {
  providerId: SignInProviderId | string;
  uid: string;
  email: string | null;
  displayName: string | null;
}

export interface IdentityUserMetadata {
  /** The provider's UTC date texts (as `Date.prototype.toUTCString` writes them). */
  creationTime?: string;
  lastSignInTime?: string;
}

/** A signed-in account as the provider sees it, at the moment it was read. */
export interface IdentityUser {
  uid: string;
  email: string | null;
  emailVerified: boolean;
  displayName: string | null;
  /** First entry's `providerId` tells Google and Apple accounts from e-mail ones. */
  providerData: IdentityProviderInfo[];
  metadata: IdentityUserMetadata;
}

/** Claims of a decoded ID token; times are whole seconds since 1970. */
export interface IdTokenClaims {
  sub?: string;
  email?: string;
  email_verified?: boolean;
  /** Time of the last real sign-in (password, credential or re-authentication), not of a refresh. */
  auth_time?: number;
  iat?: number;
  exp?: number;
  [claim: string]: unknown;
}

export interface IdTokenResult {
  token: string;
  claims: IdTokenClaims;
  /** UTC date texts, as the provider gives them. */
  authTime: string;
  issuedAtTime: string;
  expirationTime: string;
  signInProvider: string | null;
}

export type ActionCodeOperation = "VERIFY_EMAIL" | "PASSWORD_RESET" | "VERIFY_AND_CHANGE_EMAIL";

export interface ActionCodeInfo {
  operation: ActionCodeOperation;
  data: {
    /** The account's address (for an e-mail change: the new address). */
    email: string | null;
    previousEmail?: string | null;
  };
}

export interface IdentityPort {
  /** The signed-in user as last known; null while signed out or before the kept sign-in is restored. */
  readonly currentUser: IdentityUser | null;
  /** Resolves once the kept sign-in (if any) has been restored, so `currentUser` can be trusted. */
  authStateReady(): Promise<void>;

  /** Creates the account and signs it in. */
  createUserWithEmailAndPassword(email: string, password: string): Promise<IdentityUser>;
  signInWithEmailAndPassword(email: string, password: string): Promise<IdentityUser>;
  /** Signs in with a Google ID token (and optionally its access token). */
  signInWithGoogleCredential(idToken: string | null, accessToken?: string | null): Promise<IdentityUser>;
  /** Signs in with an Apple identity token; `rawNonce` when the request was made with a hashed nonce. */
  signInWithAppleCredential(idToken: string, rawNonce?: string): Promise<IdentityUser>;
  signOut(): Promise<void>;

  /** Mails a single-use verification link to the current user. */
  sendEmailVerification(): Promise<void>;
  /** Mails a single-use password-reset link. */
  sendPasswordResetEmail(email: string): Promise<void>;
  /** Uses up a verification (or e-mail change) code. */
  applyActionCode(code: string): Promise<void>;
  /** Looks at a code without using it up. */
  checkActionCode(code: string): Promise<ActionCodeInfo>;
  /** Checks a password-reset code without using it up; gives the account's e-mail. */
  verifyPasswordResetCode(code: string): Promise<string>;
  /** Uses up a password-reset code and sets the new password. */
  confirmPasswordReset(code: string, newPassword: string): Promise<void>;

  /** Reads the current user again from the provider; the new value also becomes `currentUser`. */
  reload(): Promise<IdentityUser | null>;
  getIdToken(forceRefresh?: boolean): Promise<string>;
  getIdTokenResult(forceRefresh?: boolean): Promise<IdTokenResult>;

  /** Proves a recent sign-in again, for the operations that require one. */
  reauthenticateWithPassword(password: string): Promise<IdentityUser>;
  /** Changes the address at once (needs a recent sign-in). */
  updateEmail(newEmail: string): Promise<void>;
  /** Mails a link to the new address; the address changes when that link's code is applied. */
  verifyBeforeUpdateEmail(newEmail: string): Promise<void>;
  /** Needs a recent sign-in. */
  updatePassword(newPassword: string): Promise<void>;
  updateProfile(profile: { displayName?: string | null }): Promise<void>;
  /** Deletes the account (needs a recent sign-in) and signs it out. */
  deleteUser(): Promise<void>;

  /** Called at once with the present state, then on every sign-in and sign-out. */
  onAuthStateChanged(
    listener: (user: IdentityUser | null) => void,
    onError?: (err: PortError) => void,
  ): Unsubscribe;
  /** As `onAuthStateChanged`, and also whenever the ID token is refreshed. */
  onIdTokenChanged(
    listener: (user: IdentityUser | null) => void,
    onError?: (err: PortError) => void,
  ): Unsubscribe;
}

// ---------------------------------------------------------------------------------------------------------
// Documents
// ---------------------------------------------------------------------------------------------------------

/**
 * Stored values are JSON-shaped. A server timestamp reads back as an ISO 8601 text with milliseconds in
 * UTC, whichever adapter stored it.
 */
export type DocumentValue =
  null | boolean | number | string | DocumentValue[] | { [field: string]: DocumentValue };
export type DocumentData = { [field: string]: DocumentValue };

export type FieldSentinelKind = "serverTimestamp" | "deleteField" | "arrayUnion" | "arrayRemove";

/** A write-time instruction in place of a value; make them with the functions in ./values. */
export interface FieldSentinel {
  readonly __fieldSentinel: FieldSentinelKind;
  readonly values?: readonly DocumentValue[];
}

/** What a write may hold: stored values, sentinels in place of values, and maps of both. */
export type WriteValue = DocumentValue | FieldSentinel | { [field: string]: WriteValue };
export type WriteData = { [field: string]: WriteValue };

export interface SetOptions {
  /** Merge maps key by key into the stored document instead of replacing it whole. */
  merge?: boolean;
}

/** A document as read. `path` is the slash-separated path ("users/u1/recentlyPlayed/x"). */
export interface DocumentSnapshot {
  id: string;
  path: string;
  exists: boolean;
  /** The stored fields; undefined when the document does not exist. */
  data: DocumentData | undefined;
}

export interface QueryOrder {
  field: string;
  direction?: "asc" | "desc";
}

/**
 * An ordered read of one collection. As with the production database, a document that lacks the
 * ordered field is not part of the result.
 */
export interface DocumentQuery {
  /** Collection path, such as "users/u1/recentlyPlayed". */
  collection: string;
  orderBy?: QueryOrder;
  limit?: number;
}

export interface QuerySnapshot {
  docs: DocumentSnapshot[];
  size: number;
  empty: boolean;
}

/** Reads come first; writes are held back and applied together when the function resolves. */
export interface DocumentTransaction {
  get(path: string): Promise<DocumentSnapshot>;
  set(path: string, data: WriteData, options?: SetOptions): DocumentTransaction;
  update(path: string, fields: WriteData): DocumentTransaction;
  delete(path: string): DocumentTransaction;
}

export interface TransactionOptions {
  /** Attempts before giving up with "aborted" when other writers keep changing what was read (default 5). */
  maxAttempts?: number;
}

export interface DocumentPort {
  get(path: string): Promise<DocumentSnapshot>;
  /** Writes the whole document, or merges into it with `{ merge: true }`. */
  set(path: string, data: WriteData, options?: SetOptions): Promise<void>;
  /**
   * Changes fields of an existing document; fails with "not-found" when there is none. A key without a
   * dot replaces that top-level field whole; a dotted key ("preferences.globalPush") sets one nested value.
   */
  update(path: string, fields: WriteData): Promise<void>;
  /** Deletes the document (not its sub-collections); deleting a missing document succeeds. */
  delete(path: string): Promise<void>;
  query(query: DocumentQuery): Promise<QuerySnapshot>;
  /** Called at once with the present document, then after every change of it. */
  onDocument(
    path: string,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: (err: PortError) => void,
  ): Unsubscribe;
  /** Called at once with the present result, then after every change of it. */
  onQuery(
    query: DocumentQuery,
    onNext: (snapshot: QuerySnapshot) => void,
    onError?: (err: PortError) => void,
  ): Unsubscribe;
  /**
   * Runs `fn` against a consistent view: when a document it read changed before the commit, `fn` runs
   * again; after `maxAttempts` it fails with "aborted" and nothing is written.
   */
  runTransaction<T>(fn: (tx: DocumentTransaction) => Promise<T>, options?: TransactionOptions): Promise<T>;
}

/** Both seams, sharing one signed-in session. */
export interface AccountPorts {
  identity: IdentityPort;
  documents: DocumentPort;
}
