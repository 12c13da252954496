/**
 * An in-memory identity provider and document database for unit tests. One backend is one "project":
 * any number of clients (devices) sign in to it and see each other's writes, with the same owner-only
 * rules, codes, listeners and transaction behaviour as the real services.
 */
import {
  FAILED_SIGN_IN_WINDOW_MS,
  ID_TOKEN_LIFETIME_MS,
  ID_TOKEN_REFRESH_MARGIN_MS,
  MAX_FAILED_SIGN_INS,
  MAX_PASSWORD_LENGTH,
  PASSWORD_RESET_CODE_LIFETIME_MS,
  RECENT_LOGIN_WINDOW_MS,
  VERIFY_EMAIL_CODE_LIFETIME_MS,
  isWeakPassword,
  normalizeEmail,
  utcText,
} from "@pelu/identity-contract/rules";
import {
  applySet,
  applyUpdate,
  checkQuery,
  mayAccess,
  parentAndId,
  runQuery,
  type StoredDocument,
} from "@pelu/identity-contract/semantics";
import {
  PortError,
  type AccountPorts,
  type ActionCodeInfo,
  type ActionCodeOperation,
  type DocumentData,
  type DocumentPort,
  type DocumentQuery,
  type DocumentSnapshot,
  type IdTokenResult,
  type IdentityPort,
  type IdentityUser,
  type QuerySnapshot,
  type SetOptions,
  type Unsubscribe,
} from "@pelu/identity-contract/types";
import { splitPath } from "@pelu/identity-contract/values";
import { runStagedTransaction, type StagedWrite as Write } from "../transaction";

export interface OutboxMail {
  kind: "verifyEmail" | "resetPassword" | "verifyAndChangeEmail";
  to: string;
  oobCode: string;
  link: string;
  at: string;
}

interface UserRecord {
  uid: string;
  email: string;
  emailVerified: boolean;
  displayName: string | null;
  password: string | null;
  providers: string[];
  createdAt: number;
  lastSignInAt: number;
}

interface ActionCode {
  operation: ActionCodeOperation;
  uid: string;
  email: string;
  newEmail?: string;
  expiresAt: number;
  used: boolean;
}

interface Session {
  uid: string;
  authTime: number;
  token: string;
  issuedAt: number;
  expiresAt: number;
  provider: string;
}

interface StoredRecord {
  data: DocumentData;
  version: number;
}

interface Watcher {
  client: MemoryClient;
  target: { kind: "doc"; path: string } | { kind: "query"; query: DocumentQuery };
  onNext: (value: never) => void;
  onError?: (err: PortError) => void;
  last: string | null;
  closed: boolean;
}

export interface MemoryBackendOptions {
  /** Origin of the e-mail links put in the outbox. */
  linkOrigin?: string;
}

let counter = 0;
function randomId(prefix: string): string {
  counter += 1;
  const rand = Math.random().toString(36).slice(2, 12);
  return `${prefix}${Date.now().toString(36)}${counter.toString(36)}${rand}`;
}

function toUser(record: UserRecord): IdentityUser {
  return {
    uid: record.uid,
    email: record.email,
    emailVerified: record.emailVerified,
    displayName: record.displayName,
    providerData: record.providers.map((providerId) => ({
      providerId,
      uid: providerId === "password" ? record.email : record.uid,
      email: record.email,
      displayName: record.displayName,
    })),
    metadata: { creationTime: utcText(record.createdAt), lastSignInTime: utcText(record.lastSignInAt) },
  };
}

/**
 * Listeners hear about changes after the writing call has returned, as with the real services. Micro-tasks,
 * not timers, so tests that fake timers still see every delivery.
 */
function deferred(fn: () => void): void {
  void Promise.resolve().then(fn);
}

export class MemoryBackend {
  private offsetMs = 0;
  private readonly users = new Map<string, UserRecord>();
  private readonly codes = new Map<string, ActionCode>();
  private readonly googleCredentials = new Map<string, { email: string; name: string | null }>();
  private readonly failedSignIns = new Map<string, number[]>();
  private readonly docs = new Map<string, StoredRecord>();
  private readonly watchers = new Set<Watcher>();
  private version = 0;
  readonly outbox: OutboxMail[] = [];
  private readonly linkOrigin: string;

  constructor(options: MemoryBackendOptions = {}) {
    this.linkOrigin = options.linkOrigin ?? "http://127.0.0.1:4010";
  }

  now(): number {
    return Date.now() + this.offsetMs;
  }

  /** Moves this backend's clock forward: token lifetimes, code expiry and the recent-login window follow it. */
  advanceTime(ms: number): void {
    this.offsetMs += ms;
  }

  createClient(): AccountPorts {
    const client = new MemoryClient(this);
    return { identity: client.identity, documents: client.documents };
  }

  /** A Google ID token this backend accepts, as the Google sign-in would hand it to the app. */
  issueGoogleCredential(email: string, name: string | null = null): string {
    const token = randomId("google-");
    this.googleCredentials.set(token, { email: normalizeEmail(email) ?? email, name });
    return token;
  }

  /** The stored document as it is, bypassing every rule (for test assertions). */
  peek(path: string): DocumentData | undefined {
    const rec = this.docs.get(path);
    return rec ? (JSON.parse(JSON.stringify(rec.data)) as DocumentData) : undefined;
  }

  // ----- identity, called by clients -----------------------------------------------------------------

  findUser(uid: string): UserRecord | undefined {
    return this.users.get(uid);
  }

  private userByEmail(email: string): UserRecord | undefined {
    for (const user of this.users.values()) if (user.email === email) return user;
    return undefined;
  }

  private checkRate(email: string): void {
    const since = this.now() - FAILED_SIGN_IN_WINDOW_MS;
    const recent = (this.failedSignIns.get(email) ?? []).filter((t) => t > since);
    this.failedSignIns.set(email, recent);
    if (recent.length >= MAX_FAILED_SIGN_INS) throw new PortError("auth/too-many-requests");
  }

  private noteFailure(email: string): void {
    this.failedSignIns.set(email, [...(this.failedSignIns.get(email) ?? []), this.now()]);
  }

  issueSession(user: UserRecord, provider: string, authTime = this.now()): Session {
    const issuedAt = this.now();
    return {
      uid: user.uid,
      authTime,
      provider,
      token: randomId("memtok-"),
      issuedAt,
      expiresAt: issuedAt + ID_TOKEN_LIFETIME_MS,
    };
  }

  signUp(emailInput: string, password: string): Session {
    const email = normalizeEmail(emailInput);
    if (!email) throw new PortError("auth/invalid-email");
    if (typeof password !== "string" || password === "") throw new PortError("auth/missing-password");
    if (isWeakPassword(password)) throw new PortError("auth/weak-password");
    if (password.length > MAX_PASSWORD_LENGTH) throw new PortError("auth/weak-password");
    if (this.userByEmail(email)) throw new PortError("auth/email-already-in-use");
    const now = this.now();
    const user: UserRecord = {
      uid: randomId("u"),
      email,
      emailVerified: false,
      displayName: null,
      password,
      providers: ["password"],
      createdAt: now,
      lastSignInAt: now,
    };
    this.users.set(user.uid, user);
    return this.issueSession(user, "password");
  }

  signIn(emailInput: string, password: string): Session {
    const email = normalizeEmail(emailInput);
    if (!email) throw new PortError("auth/invalid-email");
    if (typeof password !== "string" || password === "") throw new PortError("auth/missing-password");
    this.checkRate(email);
    const user = this.userByEmail(email);
    if (!user || user.password === null || user.password !== password) {
      this.noteFailure(email);
      throw new PortError("auth/invalid-login-credentials");
    }
    this.failedSignIns.delete(email);
    user.lastSignInAt = this.now();
    return this.issueSession(user, "password");
  }

  signInWithGoogle(idToken: string | null): Session {
    const cred = idToken ? this.googleCredentials.get(idToken) : undefined;
    if (!cred) throw new PortError("auth/invalid-credential");
    let user = this.userByEmail(cred.email);
    const now = this.now();
    if (!user) {
      user = {
        uid: randomId("u"),
        email: cred.email,
        emailVerified: true,
        displayName: cred.name,
        password: null,
        providers: ["google.com"],
        createdAt: now,
        lastSignInAt: now,
      };
      this.users.set(user.uid, user);
    } else {
      // A Google sign-in proves the address; a password set on it by someone who never had to prove it goes.
      if (!user.emailVerified) {
        user.password = null;
        user.providers = [];
      }
      if (!user.providers.includes("google.com")) user.providers = ["google.com", ...user.providers];
      user.emailVerified = true;
      user.displayName ??= cred.name;
      user.lastSignInAt = now;
    }
    return this.issueSession(user, "google.com");
  }

  private mail(kind: OutboxMail["kind"], to: string, code: string): void {
    const mode =
      kind === "resetPassword"
        ? "resetPassword"
        : kind === "verifyEmail"
          ? "verifyEmail"
          : "verifyAndChangeEmail";
    const params = new URLSearchParams({ mode, oobCode: code });
    if (kind === "resetPassword") params.set("email", to);
    this.outbox.push({
      kind,
      to,
      oobCode: code,
      link: `${this.linkOrigin}/auth/verify-link?${params.toString()}`,
      at: new Date(this.now()).toISOString(),
    });
  }

  private newCode(entry: Omit<ActionCode, "used" | "expiresAt">, lifetime: number): string {
    const code = randomId("oob-");
    this.codes.set(code, { ...entry, used: false, expiresAt: this.now() + lifetime });
    return code;
  }

  sendVerification(user: UserRecord): void {
    const code = this.newCode(
      { operation: "VERIFY_EMAIL", uid: user.uid, email: user.email },
      VERIFY_EMAIL_CODE_LIFETIME_MS,
    );
    this.mail("verifyEmail", user.email, code);
  }

  sendReset(emailInput: string): void {
    const email = normalizeEmail(emailInput);
    if (!email) throw new PortError("auth/invalid-email");
    const user = this.userByEmail(email);
    if (!user) throw new PortError("auth/user-not-found");
    const code = this.newCode(
      { operation: "PASSWORD_RESET", uid: user.uid, email },
      PASSWORD_RESET_CODE_LIFETIME_MS,
    );
    this.mail("resetPassword", email, code);
  }

  sendChangeEmail(user: UserRecord, newEmailInput: string): void {
    const newEmail = normalizeEmail(newEmailInput);
    if (!newEmail) throw new PortError("auth/invalid-email");
    if (this.userByEmail(newEmail)) throw new PortError("auth/email-already-in-use");
    const code = this.newCode(
      { operation: "VERIFY_AND_CHANGE_EMAIL", uid: user.uid, email: user.email, newEmail },
      VERIFY_EMAIL_CODE_LIFETIME_MS,
    );
    this.mail("verifyAndChangeEmail", newEmail, code);
  }

  private liveCode(code: string): ActionCode {
    const entry = typeof code === "string" ? this.codes.get(code) : undefined;
    if (!entry || entry.used || !this.users.has(entry.uid)) throw new PortError("auth/invalid-action-code");
    if (entry.expiresAt <= this.now()) throw new PortError("auth/expired-action-code");
    return entry;
  }

  checkCode(code: string): ActionCodeInfo {
    const entry = this.liveCode(code);
    if (entry.operation === "VERIFY_AND_CHANGE_EMAIL") {
      return {
        operation: entry.operation,
        data: { email: entry.newEmail ?? null, previousEmail: entry.email },
      };
    }
    return { operation: entry.operation, data: { email: entry.email } };
  }

  applyCode(code: string): void {
    const entry = this.liveCode(code);
    const user = this.users.get(entry.uid)!;
    if (entry.operation === "PASSWORD_RESET") throw new PortError("auth/invalid-action-code");
    if (entry.operation === "VERIFY_EMAIL") {
      if (user.email !== entry.email) throw new PortError("auth/invalid-action-code");
      user.emailVerified = true;
    } else {
      const newEmail = entry.newEmail!;
      const other = this.userByEmail(newEmail);
      if (other && other.uid !== user.uid) throw new PortError("auth/email-already-in-use");
      user.email = newEmail;
      user.emailVerified = true;
    }
    entry.used = true;
  }

  resetPassword(code: string, newPassword: string): void {
    const entry = this.liveCode(code);
    if (entry.operation !== "PASSWORD_RESET") throw new PortError("auth/invalid-action-code");
    if (typeof newPassword !== "string" || isWeakPassword(newPassword))
      throw new PortError("auth/weak-password");
    const user = this.users.get(entry.uid)!;
    user.password = newPassword;
    if (!user.providers.includes("password")) user.providers.push("password");
    entry.used = true;
    this.failedSignIns.delete(user.email);
  }

  requireRecent(session: Session): UserRecord {
    const user = this.users.get(session.uid);
    if (!user) throw new PortError("auth/user-token-expired");
    if (this.now() - session.authTime > RECENT_LOGIN_WINDOW_MS)
      throw new PortError("auth/requires-recent-login");
    return user;
  }

  reauthenticate(session: Session, password: string): Session {
    const user = this.users.get(session.uid);
    if (!user) throw new PortError("auth/user-token-expired");
    this.checkRate(user.email);
    if (user.password === null || user.password !== password) {
      this.noteFailure(user.email);
      throw new PortError("auth/invalid-login-credentials");
    }
    user.lastSignInAt = this.now();
    return this.issueSession(user, "password");
  }

  updateEmail(session: Session, newEmailInput: string): void {
    const user = this.requireRecent(session);
    const newEmail = normalizeEmail(newEmailInput);
    if (!newEmail) throw new PortError("auth/invalid-email");
    const other = this.userByEmail(newEmail);
    if (other && other.uid !== user.uid) throw new PortError("auth/email-already-in-use");
    if (newEmail !== user.email) {
      user.email = newEmail;
      user.emailVerified = false;
    }
  }

  updatePassword(session: Session, newPassword: string): void {
    const user = this.requireRecent(session);
    if (typeof newPassword !== "string" || isWeakPassword(newPassword))
      throw new PortError("auth/weak-password");
    user.password = newPassword;
    if (!user.providers.includes("password")) user.providers.push("password");
  }

  deleteUser(session: Session): void {
    this.requireRecent(session);
    this.users.delete(session.uid);
  }

  tokenResult(session: Session): IdTokenResult {
    const user = this.users.get(session.uid);
    const sec = (ms: number) => Math.floor(ms / 1000);
    return {
      token: session.token,
      claims: {
        sub: session.uid,
        email: user?.email,
        email_verified: user?.emailVerified ?? false,
        auth_time: sec(session.authTime),
        iat: sec(session.issuedAt),
        exp: sec(session.expiresAt),
        firebase: { sign_in_provider: session.provider },
      },
      authTime: utcText(session.authTime),
      issuedAtTime: utcText(session.issuedAt),
      expirationTime: utcText(session.expiresAt),
      signInProvider: session.provider,
    };
  }

  // ----- documents, called by clients -------------------------------------------------------------------

  private snapshotOf(path: string): DocumentSnapshot {
    const { id } = parentAndId(path);
    const rec = this.docs.get(path);
    return {
      id,
      path,
      exists: rec !== undefined,
      data: rec ? (JSON.parse(JSON.stringify(rec.data)) as DocumentData) : undefined,
    };
  }

  private guard(uid: string | null, path: string): void {
    if (!mayAccess(uid, path))
      throw new PortError("permission-denied", "Missing or insufficient permissions.");
  }

  readDocument(uid: string | null, path: string): { snapshot: DocumentSnapshot; version: number } {
    splitPath(path, "document");
    this.guard(uid, path);
    return { snapshot: this.snapshotOf(path), version: this.docs.get(path)?.version ?? 0 };
  }

  runQuery(uid: string | null, query: DocumentQuery): QuerySnapshot {
    checkQuery(query);
    this.guard(uid, query.collection);
    const inCollection: StoredDocument[] = [];
    for (const [path, rec] of this.docs) {
      const { collection, id } = parentAndId(path);
      if (collection === query.collection) inCollection.push({ id, path, data: rec.data });
    }
    const docs = runQuery(inCollection, query).map((d) => this.snapshotOf(d.path));
    return { docs, size: docs.length, empty: docs.length === 0 };
  }

  /** Applies writes all together, or none of them; `reads` must still hold the versions the caller saw. */
  commit(uid: string | null, writes: Write[], reads: { path: string; version: number }[] = []): void {
    for (const read of reads) {
      if ((this.docs.get(read.path)?.version ?? 0) !== read.version) {
        throw new PortError("aborted", "The document changed since it was read.");
      }
    }
    const nowIso = new Date(this.now()).toISOString();
    const staged = new Map<string, DocumentData | null>();
    const current = (path: string): DocumentData | undefined => {
      if (staged.has(path)) return staged.get(path) ?? undefined;
      return this.docs.get(path)?.data;
    };
    for (const write of writes) {
      splitPath(write.path, "document");
      this.guard(uid, write.path);
      if (write.kind === "delete") staged.set(write.path, null);
      else if (write.kind === "set")
        staged.set(write.path, applySet(current(write.path), write.data, write.merge, nowIso));
      else {
        const existing = current(write.path);
        if (!existing) throw new PortError("not-found", `No document to update: ${write.path}`);
        staged.set(write.path, applyUpdate(existing, write.fields, nowIso));
      }
    }
    const touched: string[] = [];
    for (const [path, data] of staged) {
      this.version += 1;
      if (data === null) {
        if (this.docs.delete(path)) touched.push(path);
      } else {
        this.docs.set(path, { data, version: this.version });
        touched.push(path);
      }
    }
    if (touched.length > 0) this.notify(touched);
  }

  // ----- listeners --------------------------------------------------------------------------------------

  watch(watcher: Watcher): Unsubscribe {
    this.watchers.add(watcher);
    deferred(() => this.evaluate(watcher));
    return () => {
      watcher.closed = true;
      this.watchers.delete(watcher);
    };
  }

  private notify(paths: string[]): void {
    const collections = new Set(paths.map((p) => parentAndId(p).collection));
    for (const watcher of this.watchers) {
      const t = watcher.target;
      const hit = t.kind === "doc" ? paths.includes(t.path) : collections.has(t.query.collection);
      if (hit) deferred(() => this.evaluate(watcher));
    }
  }

  /** Re-checks every listener of a client whose sign-in changed; those no longer allowed end with an error. */
  recheck(client: MemoryClient): void {
    for (const watcher of this.watchers)
      if (watcher.client === client) deferred(() => this.evaluate(watcher));
  }

  private evaluate(watcher: Watcher): void {
    if (watcher.closed) return;
    const uid = watcher.client.uid();
    try {
      const value =
        watcher.target.kind === "doc"
          ? this.readDocument(uid, watcher.target.path).snapshot
          : this.runQuery(uid, watcher.target.query);
      const text = JSON.stringify(value);
      if (text === watcher.last) return;
      watcher.last = text;
      (watcher.onNext as (v: unknown) => void)(value);
    } catch (err) {
      watcher.closed = true;
      this.watchers.delete(watcher);
      watcher.onError?.(err instanceof PortError ? err : new PortError("internal", String(err)));
    }
  }
}

/** One device signed in to a backend: its own session and listeners. */
class MemoryClient {
  private session: Session | null = null;
  private readonly authListeners = new Set<(u: IdentityUser | null) => void>();
  private readonly tokenListeners = new Set<(u: IdentityUser | null) => void>();
  private cachedUser: IdentityUser | null = null;
  readonly identity: IdentityPort;
  readonly documents: DocumentPort;

  constructor(private readonly backend: MemoryBackend) {
    this.identity = this.makeIdentity();
    this.documents = this.makeDocuments();
  }

  uid(): string | null {
    if (!this.session) return null;
    return this.backend.findUser(this.session.uid) ? this.session.uid : null;
  }

  private requireSession(): Session {
    if (!this.session) throw new PortError("auth/null-user", "No user is signed in.");
    if (!this.backend.findUser(this.session.uid)) {
      this.setSession(null);
      throw new PortError("auth/user-token-expired");
    }
    return this.session;
  }

  /** Token listeners hear every change of session; sign-in state listeners only a change of user. */
  private setSession(session: Session | null): void {
    const before = this.session?.uid ?? null;
    this.session = session;
    const user = session ? this.backend.findUser(session.uid) : undefined;
    this.cachedUser = user ? toUser(user) : null;
    const after = session?.uid ?? null;
    const value = this.cachedUser;
    for (const l of this.tokenListeners) deferred(() => this.tokenListeners.has(l) && l(value));
    if (before !== after) {
      for (const l of this.authListeners) deferred(() => this.authListeners.has(l) && l(value));
      this.backend.recheck(this);
    }
  }

  private run<T>(fn: () => T): Promise<T> {
    // Async like every real provider call; errors arrive as rejections, never as throws.
    return Promise.resolve().then(fn);
  }

  private makeIdentity(): IdentityPort {
    const b = this.backend;
    const self = this;
    const signedIn = (session: Session): IdentityUser => {
      self.setSession(session);
      return self.cachedUser!;
    };
    const freshToken = (force: boolean): Session => {
      const session = self.requireSession();
      if (force || session.expiresAt - b.now() < ID_TOKEN_REFRESH_MARGIN_MS) {
        const user = b.findUser(session.uid)!;
        const next = b.issueSession(user, session.provider, session.authTime);
        self.setSession(next);
        return next;
      }
      return session;
    };
    return {
      get currentUser() {
        return self.cachedUser;
      },
      authStateReady: () => Promise.resolve(),
      createUserWithEmailAndPassword: (email, password) =>
        this.run(() => signedIn(b.signUp(email, password))),
      signInWithEmailAndPassword: (email, password) => this.run(() => signedIn(b.signIn(email, password))),
      signInWithGoogleCredential: (idToken) => this.run(() => signedIn(b.signInWithGoogle(idToken))),
      signInWithAppleCredential: () =>
        this.run<IdentityUser>(() => {
          throw new PortError("auth/operation-not-allowed", "Apple sign-in is not available here.");
        }),
      signOut: () => this.run(() => self.setSession(null)),
      sendEmailVerification: () =>
        this.run(() => {
          const session = self.requireSession();
          b.sendVerification(b.findUser(session.uid)!);
        }),
      sendPasswordResetEmail: (email) => this.run(() => b.sendReset(email)),
      applyActionCode: (code) => this.run(() => b.applyCode(code)),
      checkActionCode: (code) => this.run(() => b.checkCode(code)),
      verifyPasswordResetCode: (code) =>
        this.run(() => {
          const info = b.checkCode(code);
          if (info.operation !== "PASSWORD_RESET") throw new PortError("auth/invalid-action-code");
          return info.data.email ?? "";
        }),
      confirmPasswordReset: (code, newPassword) => this.run(() => b.resetPassword(code, newPassword)),
      reload: () =>
        this.run(() => {
          if (!self.session) return null;
          const session = self.requireSession();
          self.cachedUser = toUser(b.findUser(session.uid)!);
          return self.cachedUser;
        }),
      getIdToken: (force = false) => this.run(() => freshToken(force).token),
      getIdTokenResult: (force = false) => this.run(() => b.tokenResult(freshToken(force))),
      reauthenticateWithPassword: (password) =>
        this.run(() => {
          const next = b.reauthenticate(self.requireSession(), password);
          self.setSession(next);
          return self.cachedUser!;
        }),
      updateEmail: (newEmail) =>
        this.run(() => {
          const session = self.requireSession();
          b.updateEmail(session, newEmail);
          self.cachedUser = toUser(b.findUser(session.uid)!);
        }),
      verifyBeforeUpdateEmail: (newEmail) =>
        this.run(() => {
          const session = self.requireSession();
          b.requireRecent(session);
          b.sendChangeEmail(b.findUser(session.uid)!, newEmail);
        }),
      updatePassword: (newPassword) => this.run(() => b.updatePassword(self.requireSession(), newPassword)),
      updateProfile: (profile) =>
        this.run(() => {
          const user = b.findUser(self.requireSession().uid)!;
          if (profile.displayName !== undefined) user.displayName = profile.displayName;
          self.cachedUser = toUser(user);
        }),
      deleteUser: () =>
        this.run(() => {
          b.deleteUser(self.requireSession());
          self.setSession(null);
        }),
      onAuthStateChanged: (listener) => {
        self.authListeners.add(listener);
        deferred(() => self.authListeners.has(listener) && listener(self.cachedUser));
        return () => self.authListeners.delete(listener);
      },
      onIdTokenChanged: (listener) => {
        self.tokenListeners.add(listener);
        deferred(() => self.tokenListeners.has(listener) && listener(self.cachedUser));
        return () => self.tokenListeners.delete(listener);
      },
    };
  }

  private makeDocuments(): DocumentPort {
    const b = this.backend;
    const uid = () => this.uid();
    const port: DocumentPort = {
      get: (path) => this.run(() => b.readDocument(uid(), path).snapshot),
      set: (path, data, options?: SetOptions) =>
        this.run(() => b.commit(uid(), [{ kind: "set", path, data, merge: options?.merge === true }])),
      update: (path, fields) => this.run(() => b.commit(uid(), [{ kind: "update", path, fields }])),
      delete: (path) => this.run(() => b.commit(uid(), [{ kind: "delete", path }])),
      query: (query) => this.run(() => b.runQuery(uid(), query)),
      onDocument: (path, onNext, onError) =>
        b.watch({
          client: this,
          target: { kind: "doc", path },
          onNext: onNext as (v: never) => void,
          onError,
          last: null,
          closed: false,
        }),
      onQuery: (query, onNext, onError) =>
        b.watch({
          client: this,
          target: { kind: "query", query },
          onNext: onNext as (v: never) => void,
          onError,
          last: null,
          closed: false,
        }),
      runTransaction: (fn, options) =>
        runStagedTransaction(
          fn,
          (path) => this.run(() => b.readDocument(uid(), path)),
          (writes, reads) => this.run(() => b.commit(uid(), writes, reads)),
          options?.maxAttempts,
        ),
    };
    return port;
  }
}
