import { jwtClaims } from "@/core/text/jwt";
import { ID_TOKEN_REFRESH_MARGIN_MS, utcText } from "@pelu/identity-contract/rules";
import {
  PortError,
  type ActionCodeInfo,
  type IdTokenClaims,
  type IdTokenResult,
  type IdentityPort,
  type IdentityUser,
  type Unsubscribe,
} from "@pelu/identity-contract/types";
import { callService, type HttpOptions } from "./http";
import { SESSION_STORAGE_KEY } from "./sessionKey";

export { SESSION_STORAGE_KEY };

/** The asynchronous key-value store the sign-in is kept in between launches. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const PREFIX = "/identity/v1";

interface SessionAnswer {
  idToken: string;
  refreshToken: string;
  expiresIn: number;
  user: IdentityUser;
}

interface Kept {
  refreshToken: string;
  user: IdentityUser;
}

export function decodeClaims(token: string): IdTokenClaims {
  const claims = jwtClaims(token);
  if (!claims) throw new PortError("auth/internal-error", "Malformed ID token");
  return claims as IdTokenClaims;
}

function isUser(value: unknown): value is IdentityUser {
  const u = value as IdentityUser | null;
  return (
    typeof u === "object" &&
    u !== null &&
    typeof u.uid === "string" &&
    (u.email === null || typeof u.email === "string") &&
    typeof u.emailVerified === "boolean" &&
    Array.isArray(u.providerData) &&
    typeof u.metadata === "object"
  );
}

function parseKept(text: string | null): Kept | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<Kept>;
    return typeof value.refreshToken === "string" && isUser(value.user) ? (value as Kept) : null;
  } catch {
    return null;
  }
}

/**
 * The signed-in session of one device against the local services: the user, a short-lived ID token
 * refreshed on demand, and the refresh token kept in device storage so the sign-in survives a restart.
 */
export class LocalSession {
  user: IdentityUser | null = null;
  private idToken: string | null = null;
  private refreshToken: string | null = null;
  private tokenDeadline = 0;
  private refreshing: Promise<string> | null = null;
  private readonly authListeners = new Set<(u: IdentityUser | null) => void>();
  private readonly tokenListeners = new Set<(u: IdentityUser | null) => void>();
  /** Told whenever the signed-in uid changes, so open document streams reconnect as the new caller. */
  readonly uidListeners = new Set<() => void>();
  readonly ready: Promise<void>;

  constructor(
    readonly http: HttpOptions,
    private readonly storage: KeyValueStorage | undefined,
    private readonly onWarning: (message: string, detail?: unknown) => void,
  ) {
    this.ready = this.restore();
  }

  private async restore(): Promise<void> {
    let kept: Kept | null = null;
    try {
      kept = parseKept((await this.storage?.getItem(SESSION_STORAGE_KEY)) ?? null);
    } catch (err) {
      this.onWarning("[identity] Could not read the kept sign-in", err);
    }
    if (!kept) return;
    this.user = kept.user;
    this.refreshToken = kept.refreshToken;
    try {
      await this.refresh();
    } catch (err) {
      // Offline at start: stay signed in with the kept user; the token is fetched again on first use.
      if (err instanceof PortError && err.code === "auth/network-request-failed") return;
    }
  }

  private notify(uidChanged: boolean): void {
    const user = this.user;
    for (const l of this.tokenListeners) l(user);
    if (uidChanged) {
      for (const l of this.authListeners) l(user);
      for (const l of this.uidListeners) l();
    }
  }

  async adopt(answer: SessionAnswer): Promise<IdentityUser> {
    const uidChanged = this.user?.uid !== answer.user.uid;
    this.user = answer.user;
    this.idToken = answer.idToken;
    this.refreshToken = answer.refreshToken;
    this.tokenDeadline = Date.now() + answer.expiresIn * 1000;
    await this.keep();
    this.notify(uidChanged);
    return answer.user;
  }

  private async keep(): Promise<void> {
    try {
      if (this.user && this.refreshToken) {
        await this.storage?.setItem(
          SESSION_STORAGE_KEY,
          JSON.stringify({ refreshToken: this.refreshToken, user: this.user }),
        );
      } else {
        await this.storage?.removeItem(SESSION_STORAGE_KEY);
      }
    } catch (err) {
      this.onWarning("[identity] Could not keep the sign-in", err);
    }
  }

  async clear(): Promise<void> {
    const hadUser = this.user !== null;
    this.user = null;
    this.idToken = null;
    this.refreshToken = null;
    this.tokenDeadline = 0;
    await this.keep();
    if (hadUser) this.notify(true);
  }

  /**
   * Signs this device out and ends its session at the service too, so the refresh token, wherever a copy of
   * it was kept, signs in no more. Offline, the device is signed out all the same.
   */
  async signOut(): Promise<void> {
    const refreshToken = this.refreshToken;
    await this.clear();
    if (!refreshToken) return;
    try {
      await callService(this.http, `${PREFIX}/sign-out`, {
        body: { refreshToken },
        offlineCode: "auth/network-request-failed",
      });
    } catch (err) {
      this.onWarning("[identity] Could not end the session at the service", err);
    }
  }

  setUser(user: IdentityUser): void {
    if (!this.user || this.user.uid !== user.uid) return;
    this.user = user;
    void this.keep();
  }

  /** A fresh ID token; concurrent callers share one refresh. An ended session signs the device out. */
  refresh(): Promise<string> {
    if (!this.refreshToken) return Promise.reject(new PortError("auth/null-user", "No user is signed in."));
    this.refreshing ??= (async () => {
      try {
        const answer = await callService<SessionAnswer>(this.http, `${PREFIX}/token`, {
          body: { refreshToken: this.refreshToken },
          offlineCode: "auth/network-request-failed",
        });
        const uidChanged = this.user?.uid !== answer.user.uid;
        this.user = answer.user;
        this.idToken = answer.idToken;
        this.tokenDeadline = Date.now() + answer.expiresIn * 1000;
        await this.keep();
        this.notify(uidChanged);
        return answer.idToken;
      } catch (err) {
        if (err instanceof PortError && err.code === "auth/user-token-expired") await this.clear();
        throw err;
      } finally {
        this.refreshing = null;
      }
    })();
    return this.refreshing;
  }

  /** The token for a request: null when signed out; refreshed when forced or close to running out. */
  async token(force = false): Promise<string | null> {
    await this.ready;
    if (!this.user) return null;
    if (!force && this.idToken && this.tokenDeadline - Date.now() > ID_TOKEN_REFRESH_MARGIN_MS)
      return this.idToken;
    return this.refresh();
  }

  /**
   * A call as the signed-in user. A token the service calls expired (its clock is the one that counts) is
   * refreshed once and the call repeated.
   */
  async authed<T>(
    path: string,
    opts: { method?: string; body?: unknown; offlineCode: "auth/network-request-failed" | "unavailable" },
  ): Promise<T> {
    try {
      const first = await this.token();
      try {
        return await callService<T>(this.http, path, { ...opts, token: first });
      } catch (err) {
        if (!(err instanceof PortError) || err.code !== "auth/id-token-expired" || !first) throw err;
        return await callService<T>(this.http, path, { ...opts, token: await this.token(true) });
      }
    } catch (err) {
      // The account is gone or its sessions were ended (a password change elsewhere): sign this device out.
      if (err instanceof PortError && err.code === "auth/user-token-expired") await this.clear();
      throw err;
    }
  }

  addAuthListener(l: (u: IdentityUser | null) => void, tokens: boolean): Unsubscribe {
    const set = tokens ? this.tokenListeners : this.authListeners;
    let active = true;
    void this.ready.then(() => {
      if (active) {
        set.add(l);
        l(this.user);
      }
    });
    return () => {
      active = false;
      set.delete(l);
    };
  }
}

export function createLocalIdentity(session: LocalSession): IdentityPort {
  const http = session.http;
  const auth = "auth/network-request-failed" as const;
  const post = <T>(name: string, body?: unknown) =>
    callService<T>(http, `${PREFIX}/${name}`, { body: body ?? {}, offlineCode: auth });
  const authed = <T>(name: string, body?: unknown) =>
    session.authed<T>(`${PREFIX}/${name}`, { body: body ?? {}, offlineCode: auth });
  const requireUser = async () => {
    await session.ready;
    if (!session.user) throw new PortError("auth/null-user", "No user is signed in.");
    return session.user;
  };
  /** Calls that can end the session (account deleted elsewhere) sign the device out, as the provider does. */
  const endIfGone = async <T>(promise: Promise<T>): Promise<T> => {
    try {
      return await promise;
    } catch (err) {
      if (err instanceof PortError && err.code === "auth/user-token-expired") await session.clear();
      throw err;
    }
  };
  const lookup = async () => {
    const { user } = await endIfGone(authed<{ user: IdentityUser }>("lookup"));
    session.setUser(user);
    return session.user;
  };

  return {
    get currentUser() {
      return session.user;
    },
    authStateReady: () => session.ready,
    createUserWithEmailAndPassword: async (email, password) => {
      await session.ready;
      return session.adopt(await post<SessionAnswer>("sign-up", { email, password }));
    },
    signInWithEmailAndPassword: async (email, password) => {
      await session.ready;
      return session.adopt(await post<SessionAnswer>("sign-in", { email, password }));
    },
    signInWithGoogleCredential: async (idToken) => {
      await session.ready;
      return session.adopt(
        await post<SessionAnswer>("sign-in-with-idp", { providerId: "google.com", idToken }),
      );
    },
    signInWithAppleCredential: async () => {
      throw new PortError(
        "auth/operation-not-allowed",
        "Apple sign-in is not offered by the local services.",
      );
    },
    signOut: async () => {
      await session.ready;
      await session.signOut();
    },
    sendEmailVerification: async () => {
      await requireUser();
      await endIfGone(authed("send-verification"));
    },
    sendPasswordResetEmail: async (email) => {
      await post("send-password-reset", { email });
    },
    applyActionCode: async (oobCode) => {
      await post("apply-code", { oobCode });
    },
    checkActionCode: (oobCode) => post<ActionCodeInfo>("check-code", { oobCode }),
    verifyPasswordResetCode: async (oobCode) => {
      const info = await post<ActionCodeInfo>("check-code", { oobCode });
      if (info.operation !== "PASSWORD_RESET") throw new PortError("auth/invalid-action-code");
      return info.data.email ?? "";
    },
    confirmPasswordReset: async (oobCode, newPassword) => {
      await post("reset-password", { oobCode, newPassword });
    },
    reload: async () => {
      await session.ready;
      if (!session.user) return null;
      return lookup();
    },
    getIdToken: async (force = false) => {
      await requireUser();
      const token = await endIfGone(session.token(force));
      if (!token) throw new PortError("auth/null-user");
      return token;
    },
    getIdTokenResult: async (force = false) => {
      await requireUser();
      const token = await endIfGone(session.token(force));
      if (!token) throw new PortError("auth/null-user");
      const claims = decodeClaims(token);
      const provider = (claims.firebase as { sign_in_provider?: unknown } | undefined)?.sign_in_provider;
      const result: IdTokenResult = {
        token,
        claims,
        authTime: utcText((claims.auth_time ?? 0) * 1000),
        issuedAtTime: utcText((claims.iat ?? 0) * 1000),
        expirationTime: utcText((claims.exp ?? 0) * 1000),
        signInProvider: typeof provider === "string" ? provider : null,
      };
      return result;
    },
    reauthenticateWithPassword: async (password) => {
      await requireUser();
      return session.adopt(await endIfGone(authed<SessionAnswer>("reauthenticate", { password })));
    },
    updateEmail: async (email) => {
      await requireUser();
      const { user } = await endIfGone(authed<{ user: IdentityUser }>("update", { email }));
      session.setUser(user);
    },
    verifyBeforeUpdateEmail: async (newEmail) => {
      await requireUser();
      await endIfGone(authed("send-change-email", { newEmail }));
    },
    updatePassword: async (password) => {
      await requireUser();
      const answer = await endIfGone(
        authed<{ user: IdentityUser; session?: SessionAnswer }>("update", { password }),
      );
      // A new password ends every other session; this device carries on with the one it was handed.
      if (answer.session) await session.adopt(answer.session);
    },
    updateProfile: async ({ displayName }) => {
      await requireUser();
      const { user } = await endIfGone(authed<{ user: IdentityUser }>("update", { displayName }));
      session.setUser(user);
    },
    deleteUser: async () => {
      await requireUser();
      await endIfGone(authed("delete"));
      await session.clear();
    },
    onAuthStateChanged: (listener) => session.addAuthListener(listener, false),
    onIdTokenChanged: (listener) => session.addAuthListener(listener, true),
  };
}
