/**
 * The production adapters: Firebase Authentication and Cloud Firestore through the modular JS SDK. A thin
 * translation only: our plain values and sentinels in, plain snapshots and coded errors out.
 */
import { getApps, initializeApp, type FirebaseApp } from "firebase/app";
import {
  EmailAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  applyActionCode,
  checkActionCode,
  confirmPasswordReset,
  createUserWithEmailAndPassword,
  deleteUser,
  getIdToken,
  getIdTokenResult,
  onAuthStateChanged,
  onIdTokenChanged,
  reauthenticateWithCredential,
  reload,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  updateEmail,
  updatePassword,
  updateProfile,
  verifyBeforeUpdateEmail,
  verifyPasswordResetCode,
  type Auth,
  type User,
} from "firebase/auth";
import {
  Bytes,
  DocumentReference,
  GeoPoint,
  Timestamp,
  arrayRemove as fsArrayRemove,
  arrayUnion as fsArrayUnion,
  collection,
  deleteDoc,
  deleteField as fsDeleteField,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  limit,
  onSnapshot,
  orderBy,
  query as fsQuery,
  runTransaction,
  serverTimestamp as fsServerTimestamp,
  setDoc,
  updateDoc,
  type DocumentData as FsData,
  type DocumentSnapshot as FsSnapshot,
  type Firestore,
  type Query,
  type QueryConstraint,
} from "firebase/firestore";

import {
  PortError,
  type AccountPorts,
  type ActionCodeOperation,
  type DocumentData,
  type DocumentPort,
  type DocumentQuery,
  type DocumentSnapshot,
  type DocumentValue,
  type IdTokenClaims,
  type IdentityPort,
  type IdentityUser,
  type QuerySnapshot,
  type WriteData,
  type WriteValue,
} from "@pelu/identity-contract/types";
import { isFieldSentinel, splitPath } from "@pelu/identity-contract/values";
import { asPortError, toPortFailure } from "./errors";
import { createAuth } from "./persistence";

export interface FirebaseConfig {
  apiKey: string;
  projectId: string;
  authDomain: string;
  appId?: string;
}

async function wrap<T>(fn: () => Promise<T>): Promise<T> {
  try {
    return await fn();
  } catch (err) {
    throw toPortFailure(err);
  }
}

/**
 * A password attempt. With e-mail-enumeration protection on, the SDK reports a wrong password and an
 * unknown address alike as "auth/invalid-credential"; for a password that is what the other adapters, and
 * every caller, know as "auth/invalid-login-credentials".
 */
async function passwordAttempt<T>(fn: () => Promise<T>): Promise<T> {
  try {
    return await wrap(fn);
  } catch (err) {
    if (err instanceof PortError && err.code === "auth/invalid-credential") {
      throw new PortError("auth/invalid-login-credentials", err.message);
    }
    throw err;
  }
}

function toIdentityUser(user: User): IdentityUser {
  return {
    uid: user.uid,
    email: user.email,
    emailVerified: user.emailVerified,
    displayName: user.displayName,
    providerData: user.providerData.map((p) => ({
      providerId: p.providerId,
      uid: p.uid,
      email: p.email,
      displayName: p.displayName,
    })),
    metadata: { creationTime: user.metadata.creationTime, lastSignInTime: user.metadata.lastSignInTime },
  };
}

const OPERATIONS: Record<string, ActionCodeOperation> = {
  VERIFY_EMAIL: "VERIFY_EMAIL",
  PASSWORD_RESET: "PASSWORD_RESET",
  VERIFY_AND_CHANGE_EMAIL: "VERIFY_AND_CHANGE_EMAIL",
};

export function createFirebaseIdentity(auth: Auth): IdentityPort {
  const current = (): User => {
    if (!auth.currentUser) throw new PortError("auth/null-user", "No user is signed in.");
    return auth.currentUser;
  };
  const signedIn = async (fn: () => Promise<{ user: User }>, attempt = wrap) =>
    toIdentityUser((await attempt(fn)).user);
  return {
    get currentUser() {
      return auth.currentUser ? toIdentityUser(auth.currentUser) : null;
    },
    authStateReady: () => auth.authStateReady(),
    createUserWithEmailAndPassword: (email, password) =>
      signedIn(() => createUserWithEmailAndPassword(auth, email, password)),
    signInWithEmailAndPassword: (email, password) =>
      signedIn(() => signInWithEmailAndPassword(auth, email, password), passwordAttempt),
    signInWithGoogleCredential: (idToken, accessToken) =>
      signedIn(() => signInWithCredential(auth, GoogleAuthProvider.credential(idToken, accessToken))),
    signInWithAppleCredential: (idToken, rawNonce) =>
      signedIn(() =>
        signInWithCredential(auth, new OAuthProvider("apple.com").credential({ idToken, rawNonce })),
      ),
    signOut: () => wrap(() => signOut(auth)),
    sendEmailVerification: () => wrap(() => sendEmailVerification(current())),
    sendPasswordResetEmail: (email) => wrap(() => sendPasswordResetEmail(auth, email)),
    applyActionCode: (code) => wrap(() => applyActionCode(auth, code)),
    checkActionCode: (code) =>
      wrap(async () => {
        const info = await checkActionCode(auth, code);
        const operation = OPERATIONS[info.operation];
        if (!operation)
          throw new PortError("auth/invalid-action-code", `Unsupported action ${info.operation}`);
        // Only an e-mail change has a previous address; the SDK gives null for the others.
        const email = info.data.email ?? null;
        const previousEmail = info.data.previousEmail ?? null;
        return { operation, data: previousEmail === null ? { email } : { email, previousEmail } };
      }),
    verifyPasswordResetCode: (code) => wrap(() => verifyPasswordResetCode(auth, code)),
    confirmPasswordReset: (code, newPassword) => wrap(() => confirmPasswordReset(auth, code, newPassword)),
    reload: () =>
      wrap(async () => {
        if (!auth.currentUser) return null;
        await reload(auth.currentUser);
        return auth.currentUser ? toIdentityUser(auth.currentUser) : null;
      }),
    getIdToken: (force) => wrap(() => getIdToken(current(), force)),
    getIdTokenResult: (force) =>
      wrap(async () => {
        const result = await getIdTokenResult(current(), force);
        // The SDK's types call the time claims texts; they are numbers in the token. Either way, numbers here.
        const seconds = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : undefined);
        const claims: IdTokenClaims = {
          ...(result.claims as Record<string, unknown>),
          auth_time: seconds(result.claims.auth_time),
          iat: seconds(result.claims.iat),
          exp: seconds(result.claims.exp),
        };
        return {
          token: result.token,
          claims,
          authTime: result.authTime,
          issuedAtTime: result.issuedAtTime,
          expirationTime: result.expirationTime,
          signInProvider: result.signInProvider,
        };
      }),
    reauthenticateWithPassword: (password) =>
      passwordAttempt(async () => {
        const user = current();
        const cred = await reauthenticateWithCredential(
          user,
          EmailAuthProvider.credential(user.email ?? "", password),
        );
        return toIdentityUser(cred.user);
      }),
    updateEmail: (email) => wrap(() => updateEmail(current(), email)),
    verifyBeforeUpdateEmail: (email) => wrap(() => verifyBeforeUpdateEmail(current(), email)),
    updatePassword: (password) => wrap(() => updatePassword(current(), password)),
    updateProfile: ({ displayName }) => wrap(() => updateProfile(current(), { displayName })),
    deleteUser: () => wrap(() => deleteUser(current())),
    onAuthStateChanged: (listener, onError) =>
      onAuthStateChanged(
        auth,
        (user) => listener(user ? toIdentityUser(user) : null),
        (err) => onError?.(asPortError(err)),
      ),
    onIdTokenChanged: (listener, onError) =>
      onIdTokenChanged(
        auth,
        (user) => listener(user ? toIdentityUser(user) : null),
        (err) => onError?.(asPortError(err)),
      ),
  };
}

/** Our sentinels to the SDK's field values, everywhere in the written data. */
function toFirestoreValue(value: WriteValue): unknown {
  if (isFieldSentinel(value)) {
    switch (value.__fieldSentinel) {
      case "serverTimestamp":
        return fsServerTimestamp();
      case "deleteField":
        return fsDeleteField();
      case "arrayUnion":
        return fsArrayUnion(...(value.values ?? []));
      case "arrayRemove":
        return fsArrayRemove(...(value.values ?? []));
      default:
        throw new PortError("invalid-argument", "Unknown field value");
    }
  }
  if (Array.isArray(value)) return value.map((v) => toFirestoreValue(v));
  if (typeof value === "object" && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toFirestoreValue(v)]));
  }
  return value;
}

function toFirestoreData(data: WriteData): FsData {
  return toFirestoreValue(data) as FsData;
}

/** Stored values back to plain ones: times as ISO texts, references as paths. */
function fromFirestoreValue(value: unknown): DocumentValue {
  if (value instanceof Timestamp) return value.toDate().toISOString();
  if (value instanceof DocumentReference) return value.path;
  if (value instanceof GeoPoint) return { latitude: value.latitude, longitude: value.longitude };
  if (value instanceof Bytes) return value.toBase64();
  if (Array.isArray(value)) return value.map(fromFirestoreValue);
  if (typeof value === "object" && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fromFirestoreValue(v)]));
  }
  if (value === undefined) return null;
  return value as DocumentValue;
}

function toSnapshot(snap: FsSnapshot): DocumentSnapshot {
  const data = snap.exists() ? snap.data({ serverTimestamps: "estimate" }) : undefined;
  return {
    id: snap.id,
    path: snap.ref.path,
    exists: snap.exists(),
    data: data === undefined ? undefined : (fromFirestoreValue(data) as DocumentData),
  };
}

export function createFirebaseDocuments(db: Firestore): DocumentPort {
  const ref = (path: string) => {
    splitPath(path, "document");
    return doc(db, path);
  };
  const toQuery = (q: DocumentQuery): Query => {
    splitPath(q.collection, "collection");
    const constraints: QueryConstraint[] = [];
    if (q.orderBy) constraints.push(orderBy(q.orderBy.field, q.orderBy.direction ?? "asc"));
    if (q.limit !== undefined) constraints.push(limit(q.limit));
    return fsQuery(collection(db, q.collection), ...constraints);
  };
  const toQuerySnapshot = (docs: FsSnapshot[]): QuerySnapshot => {
    const mapped = docs.map(toSnapshot);
    return { docs: mapped, size: mapped.length, empty: mapped.length === 0 };
  };
  return {
    get: (path) => wrap(async () => toSnapshot(await getDoc(ref(path)))),
    set: (path, data, options) =>
      wrap(() =>
        options?.merge
          ? setDoc(ref(path), toFirestoreData(data), { merge: true })
          : setDoc(ref(path), toFirestoreData(data)),
      ),
    update: (path, fields) => wrap(() => updateDoc(ref(path), toFirestoreData(fields))),
    delete: (path) => wrap(() => deleteDoc(ref(path))),
    query: (q) => wrap(async () => toQuerySnapshot((await getDocs(toQuery(q))).docs)),
    onDocument: (path, onNext, onError) => {
      try {
        return onSnapshot(
          ref(path),
          (snap) => onNext(toSnapshot(snap)),
          (err) => onError?.(asPortError(err)),
        );
      } catch (err) {
        onError?.(asPortError(err));
        return () => undefined;
      }
    },
    onQuery: (q, onNext, onError) => {
      try {
        return onSnapshot(
          toQuery(q),
          (snap) => onNext(toQuerySnapshot(snap.docs)),
          (err) => onError?.(asPortError(err)),
        );
      } catch (err) {
        onError?.(asPortError(err));
        return () => undefined;
      }
    },
    runTransaction: (fn, options) =>
      wrap(() =>
        runTransaction(
          db,
          (tx) => {
            const port = {
              get: async (path: string) => toSnapshot(await tx.get(ref(path))),
              set: (path: string, data: WriteData, opts?: { merge?: boolean }) => {
                if (opts?.merge) tx.set(ref(path), toFirestoreData(data), { merge: true });
                else tx.set(ref(path), toFirestoreData(data));
                return port;
              },
              update: (path: string, fields: WriteData) => {
                tx.update(ref(path), toFirestoreData(fields));
                return port;
              },
              delete: (path: string) => {
                tx.delete(ref(path));
                return port;
              },
            };
            return fn(port);
          },
          options?.maxAttempts === undefined ? undefined : { maxAttempts: options.maxAttempts },
        ),
      ),
  };
}

/** Both ports over one Firebase app (created once, reused across fast refreshes). */
export function createFirebasePorts(config: FirebaseConfig): AccountPorts {
  const app: FirebaseApp = getApps()[0] ?? initializeApp(config);
  return {
    identity: createFirebaseIdentity(createAuth(app)),
    documents: createFirebaseDocuments(getFirestore(app)),
  };
}
