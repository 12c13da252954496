import { chmod, mkdtemp, readFile, rm, stat, symlink, writeFile } from "node:fs/promises";
import { ServerResponse } from "node:http";
import { tmpdir } from "node:os";
import path from "node:path";

import { createLocalPorts, SESSION_STORAGE_KEY, type KeyValueStorage } from "../../src/identity/ports/local";
import { Accounts } from "../src/accounts";
import { ID_TOKEN_AUDIENCE, ISSUER, signJwt, verifyJwt } from "../src/credentials";
import { accountState, databaseLocation, loadTokenKey } from "../src/db";
import { CONTROL_TOKEN_HEADER, type RunningServices } from "../src/server";
import {
  bareServices,
  callerOf,
  CONTROL_TOKEN,
  controlFetch,
  postControl,
  postJson,
  rawRequest,
  startTestServices,
} from "./helpers";

function memoryStorage(): KeyValueStorage & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    getItem: async (k) => map.get(k) ?? null,
    setItem: async (k, v) => {
      map.set(k, v);
    },
    removeItem: async (k) => {
      map.delete(k);
    },
  };
}

let seq = 0;
const email = () => `person${++seq}.${Date.now()}@example.test`;

describe("stored credentials", () => {
  test("passwords are kept only as salted scrypt hashes, different for the same password", async () => {
    const state = accountState(bareServices());
    const accounts = new Accounts(state);
    await accounts.signUp(email(), "same-password");
    await accounts.signUp(email(), "same-password");
    const rows = state.db.prepare("SELECT password_hash, password_salt FROM users").all() as {
      password_hash: string;
      password_salt: string;
    }[];
    expect(rows).toHaveLength(2);
    expect(rows[0].password_hash).not.toBe(rows[1].password_hash);
    expect(rows[0].password_salt).not.toBe(rows[1].password_salt);
    expect(Buffer.from(rows[0].password_hash, "base64")).toHaveLength(64);
    expect(JSON.stringify(rows)).not.toContain("same-password");
  });

  test("refresh tokens and action codes are kept only as digests", async () => {
    const state = accountState(bareServices());
    const accounts = new Accounts(state);
    const session = await accounts.signUp(email(), "a-password");
    accounts.sendVerification(callerOf(session.user.uid));
    const code = accounts.outbox()[0].oobCode;
    const stored = JSON.stringify([
      state.db.prepare("SELECT * FROM refresh_tokens").all(),
      state.db.prepare("SELECT * FROM action_codes").all(),
    ]);
    expect(stored).not.toContain(session.refreshToken);
    expect(stored).not.toContain(code);
  });
});

describe("token checks", () => {
  const key = Buffer.from("k".repeat(32));
  const now = Date.now();
  const claims = { iss: ISSUER, aud: ID_TOKEN_AUDIENCE, sub: "u1", exp: Math.floor(now / 1000) + 60 };
  const b64 = (v: unknown) => Buffer.from(JSON.stringify(v)).toString("base64url");

  test.each([
    ["a good token", () => signJwt(key, claims), "ok"],
    ["another key's token", () => signJwt(Buffer.from("x".repeat(32)), claims), "signature"],
    ["an unsigned token", () => `${b64({ alg: "none" })}.${b64(claims)}.`, "malformed"],
    [
      "a changed payload",
      () => {
        const [h, , s] = signJwt(key, claims).split(".");
        return `${h}.${b64({ ...claims, sub: "u2" })}.${s}`;
      },
      "signature",
    ],
    ["another audience", () => signJwt(key, { ...claims, aud: "pelu-local-site" }), "audience"],
    ["an expired token", () => signJwt(key, { ...claims, exp: Math.floor(now / 1000) - 1 }), "expired"],
    ["no token at all", () => "garbage", "malformed"],
  ])("%s: %s", (_label, make, expected) => {
    const check = verifyJwt(key, make(), ID_TOKEN_AUDIENCE, now);
    expect(check.ok ? "ok" : check.reason).toBe(expected);
  });
});

describe("where accounts are kept", () => {
  test.each([
    [{ LOCAL_SERVICES_DB: ":memory:" }, ":memory:"],
    [{ LOCAL_SERVICES_DB: "/tmp/x.sqlite" }, "/tmp/x.sqlite"],
    [{ JEST_WORKER_ID: "1" }, ":memory:"],
  ])("%j gives %s", (env, expected) => {
    expect(databaseLocation(env as NodeJS.ProcessEnv)).toBe(expected);
  });

  test("without settings, a file in the data folder", () => {
    expect(databaseLocation({})).toMatch(/local-services[/\\]data[/\\]accounts\.sqlite$/);
  });

  test("a token key that is too short stops start-up without showing the key", () => {
    expect(() => loadTokenKey(":memory:", { LOCAL_SERVICES_TOKEN_KEY: "short-secret" })).toThrow(
      /^LOCAL_SERVICES_TOKEN_KEY must be at least 32 characters long$/,
    );
  });
});

describe("accounts kept on disk", () => {
  let dir: string;
  const saved = { db: process.env.LOCAL_SERVICES_DB, key: process.env.LOCAL_SERVICES_TOKEN_KEY };

  beforeEach(async () => {
    dir = await mkdtemp(path.join(tmpdir(), "pelu-accounts-"));
    process.env.LOCAL_SERVICES_DB = path.join(dir, "accounts.sqlite");
    delete process.env.LOCAL_SERVICES_TOKEN_KEY;
  });

  afterEach(async () => {
    if (saved.db === undefined) delete process.env.LOCAL_SERVICES_DB;
    else process.env.LOCAL_SERVICES_DB = saved.db;
    if (saved.key !== undefined) process.env.LOCAL_SERVICES_TOKEN_KEY = saved.key;
    await rm(dir, { recursive: true, force: true });
  });

  test("survive a restart, with the same signing key kept private beside them", async () => {
    let services = await startTestServices();
    const storage = memoryStorage();
    const first = createLocalPorts({ baseUrl: services.url, storage });
    const address = email();
    const user = await first.identity.createUserWithEmailAndPassword(address, "kept-password");
    await first.documents.set(`users/${user.uid}`, { kept: true });
    const token = await first.identity.getIdToken();
    // The database and its journal files hold password hashes, whatever the user's umask.
    for (const file of ["accounts.sqlite", "accounts.sqlite-wal", "accounts.sqlite-shm"]) {
      expect([file, (await stat(path.join(dir, file))).mode & 0o777]).toEqual([file, 0o600]);
    }
    await services.close();

    const keyFile = path.join(dir, "token-key");
    expect((await stat(keyFile)).mode & 0o777).toBe(0o600);
    expect((await readFile(keyFile, "utf8")).trim()).toHaveLength(64);

    services = await startTestServices();
    try {
      const res = await fetch(`${services.url}/documents/v1/docs/users/${user.uid}`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      expect(res.status).toBe(200);
      const again = createLocalPorts({ baseUrl: services.url, storage });
      await again.identity.authStateReady();
      expect(again.identity.currentUser?.uid).toBe(user.uid);
      expect((await again.documents.get(`users/${user.uid}`)).data).toEqual({ kept: true });
    } finally {
      await services.close();
    }
  });
});

describe("files beside the database", () => {
  let dir: string;
  let umask: number;

  beforeEach(async () => {
    dir = await mkdtemp(path.join(tmpdir(), "pelu-key-"));
    // A permissive umask, as on machines where new files are readable by all.
    umask = process.umask(0o000);
  });

  afterEach(async () => {
    process.umask(umask);
    await rm(dir, { recursive: true, force: true });
  });

  const location = () => path.join(dir, "accounts.sqlite");

  test.each([
    ["0644", 0o644],
    ["0640", 0o640],
    ["0604", 0o604],
    ["0660", 0o660],
  ])("a token key file of mode %s is refused, not trusted", async (_label, mode) => {
    const keyFile = path.join(dir, "token-key");
    await writeFile(keyFile, `${"k".repeat(64)}\n`);
    await chmod(keyFile, mode);
    expect(() => loadTokenKey(location(), {})).toThrow(/readable by other users/);
  });

  test("a token key file that is a link is refused", async () => {
    const elsewhere = path.join(dir, "elsewhere");
    await writeFile(elsewhere, `${"k".repeat(64)}\n`, { mode: 0o600 });
    await symlink(elsewhere, path.join(dir, "token-key"));
    expect(() => loadTokenKey(location(), {})).toThrow(/link/);
  });

  test("a key made under a permissive umask is still for this user only, and read back as it is", async () => {
    const key = loadTokenKey(location(), {});
    expect((await stat(path.join(dir, "token-key"))).mode & 0o777).toBe(0o600);
    expect(loadTokenKey(location(), {}).equals(key)).toBe(true);
  });

  test("a database file made earlier with looser rights is tightened when opened", async () => {
    await writeFile(location(), "");
    await chmod(location(), 0o644);
    const saved = process.env.LOCAL_SERVICES_DB;
    process.env.LOCAL_SERVICES_DB = location();
    try {
      accountState(bareServices(dir)).db.close();
    } finally {
      if (saved === undefined) delete process.env.LOCAL_SERVICES_DB;
      else process.env.LOCAL_SERVICES_DB = saved;
    }
    expect((await stat(location())).mode & 0o777).toBe(0o600);
  });
});

describe("the running service", () => {
  let services: RunningServices;
  let url: string;

  beforeAll(async () => {
    services = await startTestServices();
    url = services.url;
  });

  afterAll(async () => {
    await services.close();
  });

  beforeEach(async () => {
    await controlFetch(`${url}/__control/accounts/reset`, { method: "POST" });
    await controlFetch(`${url}/__control/reset`, { method: "POST" });
  });

  async function signedIn() {
    const ports = createLocalPorts({ baseUrl: url, storage: memoryStorage() });
    const user = await ports.identity.createUserWithEmailAndPassword(email(), "a-password");
    return { ports, user, token: await ports.identity.getIdToken() };
  }

  test("a sign-in takes as long whether or not the address has an account with a password", async () => {
    const known = email();
    await postJson(url, "/identity/v1/sign-up", { email: known, password: "a-password" });
    const googleOnly = email();
    const credential = (await (
      await postControl(url, "/__control/google-credential", { email: googleOnly })
    ).json()) as { idToken: string };
    await postJson(url, "/identity/v1/sign-in-with-idp", {
      providerId: "google.com",
      idToken: credential.idToken,
    });

    const timeOf = async (address: string) => {
      const started = process.hrtime.bigint();
      const res = await postJson(url, "/identity/v1/sign-in", { email: address, password: "not-it" });
      const ms = Number(process.hrtime.bigint() - started) / 1e6;
      expect(((await res.json()) as { error: { code: string } }).error.code).toBe(
        "auth/invalid-login-credentials",
      );
      return ms;
    };
    // The three cases take turns, round after round, so a machine that slows down part-way through (other
    // test files running beside this one) weighs on all three alike.
    const cases = { wrongPassword: () => known, noAccount: () => email(), noPassword: () => googleOnly };
    const times: Record<keyof typeof cases, number[]> = { wrongPassword: [], noAccount: [], noPassword: [] };
    for (let round = 0; round < 9; round++) {
      for (const name of Object.keys(cases) as (keyof typeof cases)[]) {
        times[name].push(await timeOf(cases[name]()));
      }
    }
    const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
    const wrongPassword = median(times.wrongPassword);
    const noAccount = median(times.noAccount);
    const noPassword = median(times.noPassword);
    // Without a record to hash against, an unknown address answers in a small fraction of the time.
    expect(noAccount).toBeGreaterThan(wrongPassword * 0.5);
    expect(noPassword).toBeGreaterThan(wrongPassword * 0.5);
  }, 30_000);

  test("a locked-out owner gets back in at once by resetting the password", async () => {
    const address = email();
    await postJson(url, "/identity/v1/sign-up", { email: address, password: "a-password" });
    const signIn = async (password: string) =>
      (
        (await (await postJson(url, "/identity/v1/sign-in", { email: address, password })).json()) as {
          error?: { code: string };
        }
      ).error?.code;
    for (let i = 0; i < 10; i++) await signIn(`wrong-${i}`);
    expect(await signIn("a-password")).toBe("auth/too-many-requests");
    await postJson(url, "/identity/v1/send-password-reset", { email: address });
    const mails = (await (await controlFetch(`${url}/__control/outbox`)).json()) as {
      to: string;
      oobCode: string;
    }[];
    const code = mails.find((m) => m.to === address)!.oobCode;
    expect(
      (await postJson(url, "/identity/v1/reset-password", { oobCode: code, newPassword: "b-password" }))
        .status,
    ).toBe(200);
    expect(await signIn("b-password")).toBeUndefined();
  });

  test("the site token route trades an ID token for a site token", async () => {
    const { token } = await signedIn();
    const res = await fetch(`${url}/api/auth/token`, {
      method: "POST",
      headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
    });
    expect(res.status).toBe(200);
    const body = (await res.json()) as { data: { token: string } };
    expect(body.data.token.split(".")).toHaveLength(3);
    expect(body.data.token).not.toBe(token);

    // A site token is no ID token.
    const misuse = await fetch(`${url}/Prod/rewards/events`, {
      method: "POST",
      headers: { Authorization: `Bearer ${body.data.token}`, "Content-Type": "application/json" },
      body: JSON.stringify({ event: "user_logged_in" }),
    });
    expect(misuse.status).toBe(401);
    expect((await fetch(`${url}/api/auth/token`, { method: "POST" })).status).toBe(401);
  });

  test("reward events need a valid ID token and are recorded with the session id", async () => {
    const { token, user } = await signedIn();
    const post = (headers: Record<string, string>, body: unknown) =>
      fetch(`${url}/Prod/rewards/events`, {
        method: "POST",
        headers: { "Content-Type": "application/json", ...headers },
        body: JSON.stringify(body),
      });
    expect((await post({}, { event: "user_logged_in" })).status).toBe(401);
    expect((await post({ Authorization: "Bearer not.a.token" }, { event: "user_logged_in" })).status).toBe(
      401,
    );
    expect((await post({ Authorization: `Bearer ${token}` }, { data: {} })).status).toBe(400);
    const ok = await post(
      { Authorization: `Bearer ${token}`, "X-Pelu-Session-Id": "0b7c6f1e-9f7d-4c55-9a43-6f8f0e1d2c3b" },
      { event: "content_bookmarked", data: { contentId: "a1", contentType: "story" } },
    );
    expect(ok.status).toBe(200);
    const events = (await (await controlFetch(`${url}/__control/rewards-events`)).json()) as unknown[];
    expect(events).toEqual([
      {
        event: "content_bookmarked",
        data: { contentId: "a1", contentType: "story" },
        uid: user.uid,
        sessionId: "0b7c6f1e-9f7d-4c55-9a43-6f8f0e1d2c3b",
        at: expect.any(String),
      },
    ]);
  });

  test("no token, password or code appears in the request log", async () => {
    const { ports, user, token } = await signedIn();
    await ports.documents.set(`users/${user.uid}`, { a: 1 });
    await ports.identity.sendPasswordResetEmail(user.email!);
    const log = JSON.stringify(await (await controlFetch(`${url}/__control/requests`)).json());
    expect(log).toContain("Bearer <redacted>");
    expect(log).not.toContain(token);
    expect(log).not.toContain("a-password");
    const mails = (await (await controlFetch(`${url}/__control/outbox`)).json()) as { oobCode: string }[];
    expect(log).not.toContain(mails[0].oobCode);
  });

  test("control routes refuse web pages and carry no CORS headers, so pages cannot read the outbox", async () => {
    const res = await rawRequest(url, "/__control/outbox", {
      headers: { Origin: "http://evil.example", [CONTROL_TOKEN_HEADER]: CONTROL_TOKEN },
    });
    expect(res.status).toBe(403);
    expect(res.body).not.toContain("oobCode");
    expect(res.headers["access-control-allow-origin"]).toBeUndefined();
  });

  test("the clock only moves forward, by a sane amount", async () => {
    expect((await postControl(url, "/__control/clock", { advanceMs: -1 })).status).toBe(400);
    expect((await postControl(url, "/__control/clock", { advanceMs: "1" })).status).toBe(400);
    expect((await postControl(url, "/__control/clock", { advanceMs: 1000 })).status).toBe(200);
  });

  test("a kept sign-in comes back at the next start, and a password reset ends it", async () => {
    const storage = memoryStorage();
    const device = createLocalPorts({ baseUrl: url, storage });
    const address = email();
    const user = await device.identity.createUserWithEmailAndPassword(address, "a-password");
    expect(storage.map.get(SESSION_STORAGE_KEY)).not.toContain("a-password");

    const restarted = createLocalPorts({ baseUrl: url, storage });
    await restarted.identity.authStateReady();
    expect(restarted.identity.currentUser?.uid).toBe(user.uid);

    const other = createLocalPorts({ baseUrl: url });
    await other.identity.sendPasswordResetEmail(address);
    const mails = (await (await controlFetch(`${url}/__control/outbox`)).json()) as { oobCode: string }[];
    await other.identity.confirmPasswordReset(mails[0].oobCode, "new-password");

    // The device that was running finds out at its next call and is signed out.
    await expect(restarted.documents.set(`users/${user.uid}`, { a: 1 })).rejects.toMatchObject({
      code: "unauthenticated",
    });
    expect(restarted.identity.currentUser).toBeNull();
    expect(storage.map.has(SESSION_STORAGE_KEY)).toBe(false);

    // A later start with the old kept sign-in starts signed out.
    storage.map.set(SESSION_STORAGE_KEY, JSON.stringify({ refreshToken: "stale", user }));
    const later = createLocalPorts({ baseUrl: url, storage });
    await later.identity.authStateReady();
    expect(later.identity.currentUser).toBeNull();
  });

  test("a password change keeps this device signed in and signs the others out", async () => {
    const { ports, user } = await signedIn();
    const other = createLocalPorts({ baseUrl: url });
    await other.identity.signInWithEmailAndPassword(user.email!, "a-password");
    await ports.identity.updatePassword("changed-password");
    await ports.documents.set(`users/${user.uid}`, { still: "here" });
    await expect(other.identity.getIdToken(true)).rejects.toMatchObject({ code: "auth/user-token-expired" });
    expect(other.identity.currentUser).toBeNull();
  });

  test("a sign-out ends the session at the service: a copy of its refresh token signs in no more", async () => {
    const storage = memoryStorage();
    const device = createLocalPorts({ baseUrl: url, storage });
    await device.identity.createUserWithEmailAndPassword(email(), "a-password");
    const kept = JSON.parse(storage.map.get(SESSION_STORAGE_KEY)!) as { refreshToken: string };
    expect((await postJson(url, "/identity/v1/token", kept)).status).toBe(200);

    await device.identity.signOut();
    const replay = await postJson(url, "/identity/v1/token", kept);
    expect(replay.status).toBe(401);
    expect(((await replay.json()) as { error: { code: string } }).error.code).toBe("auth/user-token-expired");
  });

  test("a reset mail is answered alike whether or not the address has an account, and goes only to one", async () => {
    const known = email();
    await postJson(url, "/identity/v1/sign-up", { email: known, password: "a-password" });
    const unknown = email();
    const answers = await Promise.all(
      [known, unknown].map(async (address) => {
        const res = await postJson(url, "/identity/v1/send-password-reset", { email: address });
        return { status: res.status, body: await res.text() };
      }),
    );
    expect(answers[0]).toEqual({ status: 200, body: JSON.stringify({ ok: true }) });
    expect(answers[1]).toEqual(answers[0]);
    const mails = (await (await controlFetch(`${url}/__control/outbox`)).json()) as { to: string }[];
    expect(mails.map((m) => m.to)).toEqual([known]);
    // A malformed address is still told so: that says nothing about anyone's account.
    expect((await postJson(url, "/identity/v1/send-password-reset", { email: "no-at-sign" })).status).toBe(
      400,
    );
  });

  describe("action codes end with the sessions they were asked in", () => {
    const call = async (path: string, body: unknown, idToken?: string) => {
      const res = await fetch(`${url}/identity/v1/${path}`, {
        method: "POST",
        headers: {
          "Content-Type": "application/json",
          ...(idToken ? { Authorization: `Bearer ${idToken}` } : {}),
        },
        body: JSON.stringify(body),
      });
      return { status: res.status, body: (await res.json()) as Record<string, any> };
    };
    const codeFor = async (to: string, kind: string) => {
      const mails = (await (await controlFetch(`${url}/__control/outbox`)).json()) as {
        to: string;
        kind: string;
        oobCode: string;
      }[];
      return mails.filter((m) => m.to === to && m.kind === kind).at(-1)!.oobCode;
    };
    const googleSignIn = async (address: string) => {
      const made = await postControl(url, "/__control/google-credential", { email: address });
      const { idToken } = (await made.json()) as { idToken: string };
      return call("sign-in-with-idp", { providerId: "google.com", idToken });
    };

    test("an address change asked before the owner's Google sign-in never applies, so the account stays the owner's", async () => {
      const owner = email();
      const box = `box.${Date.now()}@attacker.test`;
      // The attacker signs the owner's address up with his own password and asks to move it to his box.
      const attacker = await call("sign-up", { email: owner, password: "attackers-pass" });
      expect((await call("send-change-email", { newEmail: box }, attacker.body.idToken)).status).toBe(200);
      const kept = await codeFor(box, "verifyAndChangeEmail");
      // The owner signs in with Google: the planted password and the attacker's sessions go.
      const signedIn = await googleSignIn(owner);
      expect(signedIn.body.user.uid).toBe(attacker.body.user.uid);

      expect((await call("check-code", { oobCode: kept })).body.error.code).toBe("auth/invalid-action-code");
      expect((await call("apply-code", { oobCode: kept })).body.error.code).toBe("auth/invalid-action-code");
      expect((await call("lookup", {}, signedIn.body.idToken)).body.user).toMatchObject({
        email: owner,
        emailVerified: true,
      });
      // With the address unchanged, a reset through the attacker's box reaches no account.
      await call("send-password-reset", { email: box });
      expect((await call("sign-in", { email: box, password: "attackers-pass" })).status).toBe(400);
      const mails = (await (await controlFetch(`${url}/__control/outbox`)).json()) as {
        kind: string;
        to: string;
      }[];
      expect(mails.filter((m) => m.kind === "resetPassword" && m.to === box)).toEqual([]);
    });

    test.each([
      ["a password reset", "reset"],
      ["a password change", "change"],
    ] as const)(
      "%s ends the account's unused codes: change of address, verification and reset",
      async (_label, how) => {
        const address = email();
        const next = email();
        const first = await call("sign-up", { email: address, password: "first-pass-1" });
        await call("send-change-email", { newEmail: next }, first.body.idToken);
        await call("send-verification", {}, first.body.idToken);
        await call("send-password-reset", { email: address });
        const change = await codeFor(next, "verifyAndChangeEmail");
        const verify = await codeFor(address, "verifyEmail");
        const reset = await codeFor(address, "resetPassword");
        if (how === "reset") {
          // Of two reset mails, the one used ends the other with the rest.
          const used = reset;
          await call("send-password-reset", { email: address });
          const other = await codeFor(address, "resetPassword");
          expect(
            (await call("reset-password", { oobCode: other, newPassword: "second-pass-2" })).status,
          ).toBe(200);
          expect((await call("reset-password", { oobCode: used, newPassword: "third-pass-3" })).status).toBe(
            400,
          );
        } else {
          expect((await call("update", { password: "second-pass-2" }, first.body.idToken)).status).toBe(200);
          expect((await call("reset-password", { oobCode: reset, newPassword: "third-pass-3" })).status).toBe(
            400,
          );
        }
        for (const code of [change, verify])
          expect((await call("apply-code", { oobCode: code })).body.error.code).toBe(
            "auth/invalid-action-code",
          );
        const now = await call("sign-in", { email: address, password: "second-pass-2" });
        expect(now.body.user).toMatchObject({ email: address, emailVerified: false });
        // Codes asked in the new session work as ever.
        await call("send-verification", {}, now.body.idToken);
        expect((await call("apply-code", { oobCode: await codeFor(address, "verifyEmail") })).status).toBe(
          200,
        );
      },
    );

    test("a deleted account's codes go with it", async () => {
      const address = email();
      const made = await call("sign-up", { email: address, password: "first-pass-1" });
      await call("send-verification", {}, made.body.idToken);
      const verify = await codeFor(address, "verifyEmail");
      expect((await call("delete", {}, made.body.idToken)).status).toBe(200);
      await call("sign-up", { email: address, password: "again-pass-2" });
      expect((await call("apply-code", { oobCode: verify })).body.error.code).toBe(
        "auth/invalid-action-code",
      );
    });

    test("a Google sign-in of a verified account ends no session, and keeps its codes", async () => {
      const address = email();
      const next = email();
      const made = await call("sign-up", { email: address, password: "first-pass-1" });
      await call("send-verification", {}, made.body.idToken);
      await call("apply-code", { oobCode: await codeFor(address, "verifyEmail") });
      await call("send-change-email", { newEmail: next }, made.body.idToken);
      await googleSignIn(address);
      expect((await call("lookup", {}, made.body.idToken)).status).toBe(200);
      expect(
        (await call("apply-code", { oobCode: await codeFor(next, "verifyAndChangeEmail") })).status,
      ).toBe(200);
    });
  });

  test("a reset request is answered before the address is looked up, so its time does not tell either", async () => {
    const known = email();
    await postJson(url, "/identity/v1/sign-up", { email: known, password: "a-password" });
    const steps: string[] = [];
    const accounts = Accounts.prototype as unknown as { userByEmail(email: string): unknown };
    const lookUp = accounts.userByEmail;
    const looked = jest.spyOn(accounts, "userByEmail").mockImplementation(function (this: unknown, address) {
      steps.push(`look up ${address}`);
      return lookUp.call(this, address);
    });
    const end = ServerResponse.prototype.end;
    const answered = jest.spyOn(ServerResponse.prototype, "end").mockImplementation(function (
      this: ServerResponse,
      ...args: unknown[]
    ) {
      if (this.req?.url === "/identity/v1/send-password-reset") steps.push("answer");
      return (end as (...a: unknown[]) => ServerResponse).apply(this, args);
    });
    try {
      const unknown = email();
      for (const address of [known, unknown])
        expect((await postJson(url, "/identity/v1/send-password-reset", { email: address })).status).toBe(
          200,
        );
      expect(steps).toEqual(["answer", `look up ${known}`, "answer", `look up ${unknown}`]);
    } finally {
      looked.mockRestore();
      answered.mockRestore();
    }
    const mails = (await (await controlFetch(`${url}/__control/outbox`)).json()) as { to: string }[];
    expect(mails.map((m) => m.to)).toEqual([known]);
  });

  test("a password planted on an address before its owner signs in with Google is removed, with its sessions", async () => {
    const victim = email();
    // The attacker signs the address up (never verified) and keeps the session.
    const attacker = createLocalPorts({ baseUrl: url });
    const planted = await attacker.identity.createUserWithEmailAndPassword(victim, "attackers-pass");
    await attacker.documents.set(`users/${planted.uid}`, { planted: true });

    // The owner signs in with Google; the stand-in page takes the run's secret for an address it cannot check.
    const made = await postControl(url, "/__control/google-credential", { email: victim });
    const owner = createLocalPorts({ baseUrl: url });
    const signedIn = await owner.identity.signInWithGoogleCredential(
      ((await made.json()) as { idToken: string }).idToken,
    );
    expect(signedIn).toMatchObject({ uid: planted.uid, emailVerified: true });
    expect(signedIn.providerData.map((p) => p.providerId)).toEqual(["google.com"]);

    const withPassword = await postJson(url, "/identity/v1/sign-in", {
      email: victim,
      password: "attackers-pass",
    });
    expect(withPassword.status).toBe(400);
    await expect(attacker.documents.get(`users/${planted.uid}`)).rejects.toMatchObject({
      code: "unauthenticated",
    });
    expect(attacker.identity.currentUser).toBeNull();
    expect((await owner.documents.get(`users/${planted.uid}`)).exists).toBe(true);
  });
});
