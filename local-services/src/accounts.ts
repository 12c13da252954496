/**
 * The stand-in identity provider: accounts, sessions, action codes and their mails, over the SQLite
 * database of db.ts. HTTP lives in routes/identity.ts; this module only knows accounts.
 */
import type { IncomingMessage, ServerResponse } from "node:http";

import {
  FAILED_SIGN_IN_WINDOW_MS,
  ID_TOKEN_LIFETIME_MS,
  MAX_FAILED_SIGN_INS,
  MAX_PASSWORD_LENGTH,
  PASSWORD_RESET_CODE_LIFETIME_MS,
  RECENT_LOGIN_WINDOW_MS,
  VERIFY_EMAIL_CODE_LIFETIME_MS,
  isWeakPassword,
  normalizeEmail,
  utcText,
} from "@pelu/identity-contract/rules";
import type {
  ActionCodeInfo,
  ActionCodeOperation,
  IdentityUser,
  PortErrorCode,
} from "@pelu/identity-contract/types";
import {
  GOOGLE_CREDENTIAL_AUDIENCE,
  ID_TOKEN_AUDIENCE,
  ISSUER,
  digest,
  hashPassword,
  randomToken,
  sameSecret,
  signJwt,
  verifyJwt,
  verifyPassword,
} from "./credentials";
import type { AccountState } from "./db";
import { sendJson } from "./router";

/** A refusal with the provider's code; routes turn it into a JSON failure with this status. */
export class ServiceFailure extends Error {
  constructor(
    readonly status: number,
    readonly code: PortErrorCode,
    message?: string,
  ) {
    super(message ?? code);
  }
}

export function sendFailure(res: ServerResponse, failure: ServiceFailure): void {
  sendJson(res, failure.status, { error: { code: failure.code, message: failure.message } });
}

const refuse = (code: PortErrorCode, status = 400, message?: string) =>
  new ServiceFailure(status, code, message);

let dummyRecord: Promise<{ hash: string; salt: string }> | null = null;

/**
 * A password record of no account. A sign-in of an address without an account (or without a password) is
 * hashed against it, so the answer takes as long as a wrong password and does not tell who has an account.
 */
export function passwordRecordOfNoOne(): Promise<{ hash: string; salt: string }> {
  dummyRecord ??= hashPassword(randomToken());
  return dummyRecord;
}

/** Whether the password is the row's, costing the same whether or not the row has one. */
async function passwordMatches(row: UserRow | undefined, password: string): Promise<boolean> {
  const own = row?.password_hash != null && row.password_salt != null;
  const record = own ? { hash: row.password_hash!, salt: row.password_salt! } : await passwordRecordOfNoOne();
  const matches = await verifyPassword(password, record.hash, record.salt);
  return own && matches;
}

interface UserRow {
  uid: string;
  email: string;
  email_verified: number;
  display_name: string | null;
  password_hash: string | null;
  password_salt: string | null;
  providers: string;
  created_at: number;
  last_sign_in_at: number;
  token_generation: number;
}

export interface Session {
  idToken: string;
  refreshToken: string;
  expiresIn: number;
  user: IdentityUser;
}

export interface Caller {
  uid: string;
  /** Seconds since 1970 of the sign-in behind this token. */
  authTime: number;
  provider: string;
  /** The account's session generation the token was minted in; see `revokeSessions`. */
  generation: number;
  /** Names the sign-in (its refresh token) behind the token; null for a token minted before sessions had one. */
  sessionId: string | null;
}

/**
 * The name an ID token gives its session: a digest of the stored digest of the refresh token, so the token
 * names its session without carrying anything that signs in.
 */
function sessionIdOf(refreshTokenHash: string): string {
  return digest(`session:${refreshTokenHash}`);
}

function providersOf(row: UserRow): string[] {
  try {
    const parsed: unknown = JSON.parse(row.providers);
    return Array.isArray(parsed) ? parsed.filter((p): p is string => typeof p === "string") : [];
  } catch {
    return [];
  }
}

export function toIdentityUser(row: UserRow): IdentityUser {
  return {
    uid: row.uid,
    email: row.email,
    emailVerified: row.email_verified === 1,
    displayName: row.display_name,
    providerData: providersOf(row).map((providerId) => ({
      providerId,
      uid: providerId === "password" ? row.email : row.uid,
      email: row.email,
      displayName: row.display_name,
    })),
    metadata: { creationTime: utcText(row.created_at), lastSignInTime: utcText(row.last_sign_in_at) },
  };
}

function text(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

/** How long a stand-in Google credential can be used (once). */
const GOOGLE_CREDENTIAL_LIFETIME_S = 600;

/** Where `npm start` serves the app unless WEB_PORT moves it. */
export const DEFAULT_APP_ORIGIN = "http://localhost:8081";

/**
 * The app's own origin, which e-mail links open: the app handles "/auth/verify-link" itself. It is a setting,
 * never taken from a request, so no caller can have a code mailed to a site of its choosing.
 */
export function appOriginFromEnv(value: string | undefined = process.env.LOCAL_SERVICES_APP_ORIGIN): string {
  if (value === undefined || value.trim() === "") return DEFAULT_APP_ORIGIN;
  let url: URL | null = null;
  try {
    url = new URL(value.trim());
  } catch {
    // reported below
  }
  if (
    !url ||
    !/^https?:$/.test(url.protocol) ||
    url.username ||
    url.password ||
    url.origin !== value.trim().replace(/\/$/, "")
  ) {
    throw new Error(
      `LOCAL_SERVICES_APP_ORIGIN must be an http(s) origin such as ${DEFAULT_APP_ORIGIN}, got "${value}"`,
    );
  }
  return url.origin;
}

export class Accounts {
  constructor(
    private readonly state: AccountState,
    private readonly linkOrigin: () => string = () => appOriginFromEnv(),
  ) {}

  private get db() {
    return this.state.db;
  }

  private userById(uid: string): UserRow | undefined {
    return this.db.prepare("SELECT * FROM users WHERE uid = ?").get(uid) as UserRow | undefined;
  }

  private userByEmail(email: string): UserRow | undefined {
    return this.db.prepare("SELECT * FROM users WHERE email = ?").get(email) as UserRow | undefined;
  }

  lookup(uid: string): IdentityUser {
    const row = this.userById(uid);
    if (!row) throw refuse("auth/user-token-expired", 401);
    return toIdentityUser(row);
  }

  // ----- sessions ----------------------------------------------------------------------------------------

  private idToken(row: UserRow, authTimeSec: number, provider: string, refreshTokenHash: string): string {
    const nowSec = Math.floor(this.state.now() / 1000);
    return signJwt(this.state.tokenKey, {
      iss: ISSUER,
      aud: ID_TOKEN_AUDIENCE,
      sub: row.uid,
      user_id: row.uid,
      email: row.email,
      email_verified: row.email_verified === 1,
      auth_time: authTimeSec,
      iat: nowSec,
      exp: nowSec + ID_TOKEN_LIFETIME_MS / 1000,
      firebase: { sign_in_provider: provider },
      gen: row.token_generation,
      sid: sessionIdOf(refreshTokenHash),
    });
  }

  private startSession(
    row: UserRow,
    provider: string,
    authTimeSec = Math.floor(this.state.now() / 1000),
  ): Session {
    const refreshToken = randomToken();
    const tokenHash = digest(refreshToken);
    this.db
      .prepare(
        "INSERT INTO refresh_tokens (token_hash, uid, auth_time, provider, created_at) VALUES (?, ?, ?, ?, ?)",
      )
      .run(tokenHash, row.uid, authTimeSec, provider, this.state.now());
    return {
      idToken: this.idToken(row, authTimeSec, provider, tokenHash),
      refreshToken,
      expiresIn: ID_TOKEN_LIFETIME_MS / 1000,
      user: toIdentityUser(row),
    };
  }

  /** Ends the session behind this refresh token, so a copy of it kept anywhere signs in no more. */
  signOut(refreshToken: unknown): void {
    const token = text(refreshToken);
    if (token) this.db.prepare("DELETE FROM refresh_tokens WHERE token_hash = ?").run(digest(token));
  }

  refresh(refreshToken: unknown): Session {
    const token = text(refreshToken);
    const row = token
      ? (this.db.prepare("SELECT * FROM refresh_tokens WHERE token_hash = ?").get(digest(token)) as
          { uid: string; auth_time: number; provider: string } | undefined)
      : undefined;
    const user = row ? this.userById(row.uid) : undefined;
    if (!row || !user || !token) throw refuse("auth/user-token-expired", 401);
    return {
      idToken: this.idToken(user, row.auth_time, row.provider, digest(token)),
      refreshToken: token,
      expiresIn: ID_TOKEN_LIFETIME_MS / 1000,
      user: toIdentityUser(user),
    };
  }

  /** The caller behind a bearer ID token, or the refusal to send back. */
  authenticate(req: IncomingMessage): Caller {
    const header = req.headers.authorization;
    const match = typeof header === "string" ? /^Bearer ([A-Za-z0-9._-]+)$/.exec(header) : null;
    if (!match) throw refuse("unauthenticated", 401, "A bearer ID token is required.");
    const check = verifyJwt(this.state.tokenKey, match[1], ID_TOKEN_AUDIENCE, this.state.now());
    if (!check.ok) {
      throw check.reason === "expired"
        ? refuse("auth/id-token-expired", 401)
        : refuse("unauthenticated", 401);
    }
    const { sub, gen, sid, auth_time: authTime, firebase } = check.payload;
    const row = typeof sub === "string" ? this.userById(sub) : undefined;
    // A token from before a password change, or of a deleted account, is worth nothing.
    if (!row || gen !== row.token_generation) {
      throw refuse("auth/user-token-expired", 401);
    }
    const provider = (firebase as { sign_in_provider?: unknown } | undefined)?.sign_in_provider;
    return {
      uid: row.uid,
      authTime: typeof authTime === "number" ? authTime : 0,
      provider: typeof provider === "string" ? provider : "password",
      generation: row.token_generation,
      sessionId: typeof sid === "string" ? sid : null,
    };
  }

  /**
   * Whether a session that `authenticate` once accepted is still on: the account is there, no password
   * change, reset or Google link has ended its sessions since, and this device has not signed out. Tokens
   * minted from an ID token (the chat's) carry what the caller had and are held to it at every use.
   */
  sessionLive(uid: string, generation: unknown, sessionId: unknown): boolean {
    const row = this.userById(uid);
    if (!row || generation !== row.token_generation || typeof sessionId !== "string") return false;
    const sessions = this.db.prepare("SELECT token_hash FROM refresh_tokens WHERE uid = ?").all(uid) as {
      token_hash: string;
    }[];
    return sessions.some((session) => sessionIdOf(session.token_hash) === sessionId);
  }

  private requireRecent(caller: Caller): UserRow {
    const row = this.userById(caller.uid);
    if (!row) throw refuse("auth/user-token-expired", 401);
    if (this.state.now() - caller.authTime * 1000 > RECENT_LOGIN_WINDOW_MS)
      throw refuse("auth/requires-recent-login");
    return row;
  }

  // ----- sign-up and sign-in -------------------------------------------------------------------------------

  private checkRate(email: string): void {
    const since = this.state.now() - FAILED_SIGN_IN_WINDOW_MS;
    const recent = (this.state.failedSignIns.get(email) ?? []).filter((t) => t > since);
    this.state.failedSignIns.set(email, recent);
    if (recent.length >= MAX_FAILED_SIGN_INS) throw refuse("auth/too-many-requests", 429);
  }

  private noteFailure(email: string): void {
    this.state.failedSignIns.set(email, [...(this.state.failedSignIns.get(email) ?? []), this.state.now()]);
  }

  private static checkNewPassword(password: unknown): string {
    if (typeof password !== "string" || password === "") throw refuse("auth/missing-password");
    if (isWeakPassword(password) || password.length > MAX_PASSWORD_LENGTH) throw refuse("auth/weak-password");
    return password;
  }

  async signUp(emailInput: unknown, passwordInput: unknown): Promise<Session> {
    const email = normalizeEmail(emailInput);
    if (!email) throw refuse("auth/invalid-email");
    const password = Accounts.checkNewPassword(passwordInput);
    if (this.userByEmail(email)) throw refuse("auth/email-already-in-use");
    const { hash, salt } = await hashPassword(password);
    const now = this.state.now();
    const uid = randomToken(21).replace(/[-_]/g, "").slice(0, 28);
    try {
      this.db
        .prepare(
          `INSERT INTO users (uid, email, email_verified, password_hash, password_salt, providers, created_at, last_sign_in_at)
           VALUES (?, ?, 0, ?, ?, '["password"]', ?, ?)`,
        )
        .run(uid, email, hash, salt, now, now);
    } catch (err) {
      // Two sign-ups of one address raced past the check above; the unique index decides.
      if ((err as { code?: string }).code === "SQLITE_CONSTRAINT_UNIQUE")
        throw refuse("auth/email-already-in-use");
      throw err;
    }
    return this.startSession(this.userById(uid)!, "password");
  }

  /**
   * A verified password account for this address with this password: made when missing, its password
   * replaced when it exists (its sessions stay, so a browser signed in to it stays signed in). Gives its uid.
   */
  async provideVerifiedAccount(emailInput: string, password: string): Promise<string> {
    const email = normalizeEmail(emailInput);
    if (!email) throw refuse("auth/invalid-email");
    const existing = this.userByEmail(email);
    if (existing) {
      const { hash, salt } = await hashPassword(Accounts.checkNewPassword(password));
      this.storePassword(existing.uid, hash, salt);
    } else {
      // Made as a sign-up is, less the session that a sign-up starts.
      const { user } = await this.signUp(email, password);
      this.db.prepare("DELETE FROM refresh_tokens WHERE uid = ?").run(user.uid);
    }
    const row = this.userByEmail(email)!;
    this.db.prepare("UPDATE users SET email_verified = 1 WHERE uid = ?").run(row.uid);
    return row.uid;
  }

  async signIn(emailInput: unknown, passwordInput: unknown): Promise<Session> {
    const email = normalizeEmail(emailInput);
    if (!email) throw refuse("auth/invalid-email");
    if (typeof passwordInput !== "string" || passwordInput === "") throw refuse("auth/missing-password");
    this.checkRate(email);
    const row = this.userByEmail(email);
    const ok = await passwordMatches(row, passwordInput);
    if (!row || !ok) {
      this.noteFailure(email);
      throw refuse("auth/invalid-login-credentials");
    }
    this.state.failedSignIns.delete(email);
    this.db.prepare("UPDATE users SET last_sign_in_at = ? WHERE uid = ?").run(this.state.now(), row.uid);
    return this.startSession(this.userById(row.uid)!, "password");
  }

  /**
   * Google sign-in. The credential must be one this server signed (see `issueGoogleCredential`), unused, and
   * for the account its address had when it was issued: a credential made for a new address signs no one
   * into an account made since. A Google sign-in proves the address, so an account whose address was never
   * verified loses its password and every session, as with the production provider: whoever set that
   * password did not have to own the address. A credential made for an account opened with the run's
   * secret ends the account's other sessions too (see `issueGoogleCredential`).
   */
  signInWithIdp(providerId: unknown, idToken: unknown): Session {
    if (providerId !== "google.com") throw refuse("auth/operation-not-allowed");
    const check = verifyJwt(
      this.state.tokenKey,
      text(idToken) ?? "",
      GOOGLE_CREDENTIAL_AUDIENCE,
      this.state.now(),
    );
    const claims = check.ok ? check.payload : {};
    const email = normalizeEmail(claims.email);
    const jti = text(claims.jti);
    // The account the address had when the credential was made; null for an address that had none.
    const issuedFor = text(claims.acct);
    if (!check.ok || !email || !jti || !text(claims.nonce)) throw refuse("auth/invalid-credential");
    const name = text(claims.name);
    const now = this.state.now();
    return this.db.transaction(() => {
      let row = this.userByEmail(email);
      if ((row?.uid ?? null) !== issuedFor) throw refuse("auth/invalid-credential");
      this.useCredential(jti, (claims.exp as number) * 1000);
      if (!row) {
        const uid = randomToken(21).replace(/[-_]/g, "").slice(0, 28);
        this.db
          .prepare(
            `INSERT INTO users (uid, email, email_verified, display_name, providers, created_at, last_sign_in_at)
             VALUES (?, ?, 1, ?, '["google.com"]', ?, ?)`,
          )
          .run(uid, email, name, now, now);
        row = this.userById(uid)!;
      } else {
        const unverified = row.email_verified !== 1;
        if (unverified || claims.ends_sessions === true) this.revokeSessions(row.uid);
        if (unverified) {
          this.db
            .prepare(
              "UPDATE users SET password_hash = NULL, password_salt = NULL, providers = '[]' WHERE uid = ?",
            )
            .run(row.uid);
          row = this.userById(row.uid)!;
        }
        const providers = providersOf(row);
        const next = providers.includes("google.com") ? providers : ["google.com", ...providers];
        this.db
          .prepare(
            "UPDATE users SET providers = ?, email_verified = 1, display_name = COALESCE(display_name, ?), last_sign_in_at = ? WHERE uid = ?",
          )
          .run(JSON.stringify(next), name, now, row.uid);
        row = this.userById(row.uid)!;
      }
      return this.startSession(row, "google.com");
    })();
  }

  /** Marks a credential used; a second use is refused. Used marks outlive the credential's own expiry only. */
  private useCredential(jti: string, expiresAt: number): void {
    this.db.prepare("DELETE FROM used_credentials WHERE expires_at <= ?").run(this.state.now());
    const fresh = this.db
      .prepare("INSERT OR IGNORE INTO used_credentials (jti, expires_at) VALUES (?, ?)")
      .run(jti, expiresAt);
    if (fresh.changes === 0) throw refuse("auth/invalid-credential");
  }

  /**
   * How `proof` shows that the one signing in on the stand-in Google page owns this address, or null when it
   * does not: nothing is asked of an address without an account ("new"); an account's own password, or the
   * run's account secret, opens one that has. Failures count towards the address's lock-out, like failed
   * password sign-ins.
   */
  async proveGoogleAccount(
    emailInput: unknown,
    proof: unknown,
    runSecret: string,
  ): Promise<"new" | "password" | "secret" | null> {
    const email = normalizeEmail(emailInput);
    if (!email) throw refuse("auth/invalid-email");
    const row = this.userByEmail(email);
    if (!row) return "new";
    this.checkRate(email);
    const given = typeof proof === "string" ? proof : "";
    if (given !== "" && (await passwordMatches(row, given))) return "password";
    if (given !== "" && sameSecret(given, runSecret)) return "secret";
    this.noteFailure(email);
    return null;
  }

  /**
   * What the Google sign-in would hand the app for this address, bound to the request's nonce and to the
   * account the address has now (none for a new one); it works once, within ten minutes. Only the stand-in
   * Google page, after `proveGoogleAccount`, and the test runs' control route make one. With
   * `endsOtherSessions` (an account opened with the run's secret) the sign-in ends every other session of
   * the account: the page asks nothing of an address that has no account yet, so whoever claimed it there
   * first must not stay in once its owner opens it.
   */
  issueGoogleCredential(
    emailInput: unknown,
    name: unknown,
    nonce: string = randomToken(16),
    endsOtherSessions = false,
  ): string {
    const email = normalizeEmail(emailInput);
    if (!email) throw refuse("auth/invalid-email");
    const nowSec = Math.floor(this.state.now() / 1000);
    return signJwt(this.state.tokenKey, {
      iss: ISSUER,
      aud: GOOGLE_CREDENTIAL_AUDIENCE,
      email,
      name: text(name),
      nonce,
      jti: randomToken(16),
      acct: this.userByEmail(email)?.uid ?? null,
      ...(endsOtherSessions ? { ends_sessions: true } : {}),
      iat: nowSec,
      exp: nowSec + GOOGLE_CREDENTIAL_LIFETIME_S,
    });
  }

  async reauthenticate(caller: Caller, password: unknown): Promise<Session> {
    const row = this.userById(caller.uid);
    if (!row) throw refuse("auth/user-token-expired", 401);
    if (typeof password !== "string" || password === "") throw refuse("auth/missing-password");
    this.checkRate(row.email);
    const ok = await passwordMatches(row, password);
    if (!ok) {
      this.noteFailure(row.email);
      throw refuse("auth/invalid-login-credentials");
    }
    this.db.prepare("UPDATE users SET last_sign_in_at = ? WHERE uid = ?").run(this.state.now(), row.uid);
    return this.startSession(this.userById(row.uid)!, "password");
  }

  // ----- action codes and their mails ----------------------------------------------------------------------

  private sendMail(
    kind: "verifyEmail" | "resetPassword" | "verifyAndChangeEmail",
    to: string,
    code: string,
  ): void {
    const params = new URLSearchParams({ mode: kind, oobCode: code });
    if (kind === "resetPassword") params.set("email", to);
    const link = `${this.linkOrigin()}/auth/verify-link?${params.toString()}`;
    this.db
      .prepare("INSERT INTO outbox (kind, to_email, oob_code, link, at) VALUES (?, ?, ?, ?, ?)")
      .run(kind, to, code, link, new Date(this.state.now()).toISOString());
    // `npm start` turns this on: a developer signing up locally follows the link from the terminal.
    // The link on a line of its own: a terminal that wraps a long line makes it easy to copy only part of it.
    if (process.env.LOCAL_SERVICES_PRINT_MAIL === "1")
      console.log(`local-services mail (${kind}) to ${to}; open this link in the app's browser:\n${link}`);
  }

  private newCode(
    operation: ActionCodeOperation,
    uid: string,
    email: string,
    newEmail: string | null,
    lifetimeMs: number,
  ): string {
    const code = randomToken();
    this.db
      .prepare(
        "INSERT INTO action_codes (code_hash, operation, uid, email, new_email, expires_at) VALUES (?, ?, ?, ?, ?, ?)",
      )
      .run(digest(code), operation, uid, email, newEmail, this.state.now() + lifetimeMs);
    return code;
  }

  sendVerification(caller: Caller): void {
    const row = this.userById(caller.uid);
    if (!row) throw refuse("auth/user-token-expired", 401);
    this.sendMail(
      "verifyEmail",
      row.email,
      this.newCode("VERIFY_EMAIL", row.uid, row.email, null, VERIFY_EMAIL_CODE_LIFETIME_MS),
    );
  }

  /**
   * Takes a reset request: a malformed address is refused at once; for any other the caller is answered
   * alike, and the returned step, run once the answer has gone, looks the address up and writes the mail
   * when it has an account. The same answer in the same time for an address with no account, so neither
   * tells who has one (as the production provider does with e-mail-enumeration protection).
   */
  requestPasswordReset(emailInput: unknown): () => void {
    const email = normalizeEmail(emailInput);
    if (!email) throw refuse("auth/invalid-email");
    return () => {
      const row = this.userByEmail(email);
      if (!row) return;
      this.sendMail(
        "resetPassword",
        email,
        this.newCode("PASSWORD_RESET", row.uid, email, null, PASSWORD_RESET_CODE_LIFETIME_MS),
      );
    };
  }

  sendChangeEmail(caller: Caller, newEmailInput: unknown): void {
    const row = this.requireRecent(caller);
    const newEmail = normalizeEmail(newEmailInput);
    if (!newEmail) throw refuse("auth/invalid-email");
    if (this.userByEmail(newEmail)) throw refuse("auth/email-already-in-use");
    const code = this.newCode(
      "VERIFY_AND_CHANGE_EMAIL",
      row.uid,
      row.email,
      newEmail,
      VERIFY_EMAIL_CODE_LIFETIME_MS,
    );
    this.sendMail("verifyAndChangeEmail", newEmail, code);
  }

  private liveCode(codeInput: unknown) {
    const code = text(codeInput);
    const row = code
      ? (this.db.prepare("SELECT * FROM action_codes WHERE code_hash = ?").get(digest(code)) as
          | {
              code_hash: string;
              operation: ActionCodeOperation;
              uid: string;
              email: string;
              new_email: string | null;
              expires_at: number;
              used_at: number | null;
            }
          | undefined)
      : undefined;
    if (!row || row.used_at !== null || !this.userById(row.uid)) throw refuse("auth/invalid-action-code");
    if (row.expires_at <= this.state.now()) throw refuse("auth/expired-action-code");
    return row;
  }

  checkCode(code: unknown): ActionCodeInfo {
    const row = this.liveCode(code);
    if (row.operation === "VERIFY_AND_CHANGE_EMAIL") {
      return { operation: row.operation, data: { email: row.new_email, previousEmail: row.email } };
    }
    return { operation: row.operation, data: { email: row.email } };
  }

  applyCode(code: unknown): void {
    this.db.transaction(() => {
      const row = this.liveCode(code);
      const user = this.userById(row.uid)!;
      if (row.operation === "PASSWORD_RESET") throw refuse("auth/invalid-action-code");
      if (row.operation === "VERIFY_EMAIL") {
        if (user.email !== row.email) throw refuse("auth/invalid-action-code");
        this.db.prepare("UPDATE users SET email_verified = 1 WHERE uid = ?").run(user.uid);
      } else {
        const other = this.userByEmail(row.new_email ?? "");
        if (other && other.uid !== user.uid) throw refuse("auth/email-already-in-use");
        this.db
          .prepare("UPDATE users SET email = ?, email_verified = 1 WHERE uid = ?")
          .run(row.new_email, user.uid);
      }
      this.db
        .prepare("UPDATE action_codes SET used_at = ? WHERE code_hash = ?")
        .run(this.state.now(), row.code_hash);
    })();
  }

  async resetPassword(code: unknown, newPassword: unknown): Promise<void> {
    const row = this.liveCode(code);
    if (row.operation !== "PASSWORD_RESET") throw refuse("auth/invalid-action-code");
    const password = Accounts.checkNewPassword(newPassword);
    const { hash, salt } = await hashPassword(password);
    this.db.transaction(() => {
      // Looked at again after the slow hash: a second reset with the same code may have won meanwhile.
      const again = this.liveCode(code);
      const now = this.state.now();
      this.db.prepare("UPDATE action_codes SET used_at = ? WHERE code_hash = ?").run(now, again.code_hash);
      this.revokeSessions(again.uid);
      this.storePassword(again.uid, hash, salt);
      const user = this.userById(again.uid);
      if (user) this.state.failedSignIns.delete(user.email);
    })();
  }

  /** Gives the account this password record, and the password provider when it had none. */
  private storePassword(uid: string, hash: string, salt: string): void {
    this.db
      .prepare(
        `UPDATE users SET password_hash = ?, password_salt = ?,
           providers = CASE WHEN providers LIKE '%"password"%' THEN providers ELSE json_insert(providers, '$[#]', 'password') END
         WHERE uid = ?`,
      )
      .run(hash, salt, uid);
  }

  /**
   * Ends every session of the account: refresh tokens go, and ID tokens of the old generation stop working.
   * Its unused action codes go with them: a code asked in a session that has been ended (a change of address
   * to a box of the asker's choosing, say) would otherwise hand the account back to whoever asked for it.
   */
  private revokeSessions(uid: string): void {
    this.db.prepare("DELETE FROM refresh_tokens WHERE uid = ?").run(uid);
    this.db.prepare("DELETE FROM action_codes WHERE uid = ? AND used_at IS NULL").run(uid);
    this.db.prepare("UPDATE users SET token_generation = token_generation + 1 WHERE uid = ?").run(uid);
  }

  // ----- account changes -------------------------------------------------------------------------------------

  /** Changes e-mail, password or display name; a password change ends other sessions and returns a new one. */
  async update(
    caller: Caller,
    changes: { email?: unknown; password?: unknown; displayName?: unknown },
  ): Promise<{ user: IdentityUser; session?: Session }> {
    if (changes.email !== undefined || changes.password !== undefined) this.requireRecent(caller);
    let hashed: { hash: string; salt: string } | null = null;
    if (changes.password !== undefined)
      hashed = await hashPassword(Accounts.checkNewPassword(changes.password));
    let newEmail: string | null = null;
    if (changes.email !== undefined) {
      newEmail = normalizeEmail(changes.email);
      if (!newEmail) throw refuse("auth/invalid-email");
    }
    if (
      changes.displayName !== undefined &&
      changes.displayName !== null &&
      typeof changes.displayName !== "string"
    ) {
      throw refuse("invalid-argument");
    }
    let session: Session | undefined;
    this.db.transaction(() => {
      const row = this.userById(caller.uid);
      if (!row) throw refuse("auth/user-token-expired", 401);
      if (newEmail !== null && newEmail !== row.email) {
        const other = this.userByEmail(newEmail);
        if (other) throw refuse("auth/email-already-in-use");
        this.db
          .prepare("UPDATE users SET email = ?, email_verified = 0 WHERE uid = ?")
          .run(newEmail, row.uid);
      }
      if (changes.displayName !== undefined) {
        const name = typeof changes.displayName === "string" ? changes.displayName.slice(0, 256) : null;
        this.db.prepare("UPDATE users SET display_name = ? WHERE uid = ?").run(name, row.uid);
      }
      if (hashed) {
        this.revokeSessions(row.uid);
        this.db
          .prepare(
            `UPDATE users SET password_hash = ?, password_salt = ?,
               providers = CASE WHEN providers LIKE '%"password"%' THEN providers ELSE json_insert(providers, '$[#]', 'password') END
             WHERE uid = ?`,
          )
          .run(hashed.hash, hashed.salt, row.uid);
        session = this.startSession(this.userById(row.uid)!, caller.provider, caller.authTime);
      }
    })();
    return { user: this.lookup(caller.uid), session };
  }

  deleteAccount(caller: Caller): void {
    const row = this.requireRecent(caller);
    this.db.prepare("DELETE FROM users WHERE uid = ?").run(row.uid);
  }

  outbox(): { kind: string; to: string; oobCode: string; link: string; at: string }[] {
    return (
      this.db.prepare("SELECT kind, to_email, oob_code, link, at FROM outbox ORDER BY id").all() as {
        kind: string;
        to_email: string;
        oob_code: string;
        link: string;
        at: string;
      }[]
    ).map((m) => ({ kind: m.kind, to: m.to_email, oobCode: m.oob_code, link: m.link, at: m.at }));
  }
}
