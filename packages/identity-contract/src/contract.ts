/**
 * The behaviour every adapter of the identity and document ports must show. Each adapter's test file
 * calls these with a harness that makes fresh clients (devices) of one backend; the same expectations
 * then hold the in-memory adapter and the local stand-in services to the production services.
 */
import type {
  DocumentPort,
  DocumentSnapshot,
  IdentityPort,
  IdentityUser,
  PortErrorCode,
  QuerySnapshot,
} from "./types";
import { arrayRemove, arrayUnion, deleteField, serverTimestamp } from "./values";

export interface ContractClient {
  identity: IdentityPort;
  documents: DocumentPort;
}

export interface ContractMail {
  kind: "verifyEmail" | "resetPassword" | "verifyAndChangeEmail";
  to: string;
  oobCode: string;
  link: string;
}

export interface ContractHarness {
  /** A new device against the same backend, signed out. */
  newClient(): Promise<ContractClient>;
  /** Moves the backend's clock forward (token lifetimes, code expiry, recent-login window). */
  advanceTime(ms: number): Promise<void>;
  /** Every mail sent so far, oldest first. */
  outbox(): Promise<ContractMail[]>;
  /** A Google ID token the backend accepts for this address. */
  googleCredential(email: string, name?: string): Promise<string>;
  close(): Promise<void>;
}

export type MakeHarness = () => Promise<ContractHarness>;

/** What a backend cannot be made to do from a test; the tests that need it are skipped there. */
export type ContractNeed =
  /** Moving the backend's clock forward (code expiry, token lifetimes, the recent-login window, lock-outs). */
  | "clock"
  /** The temporary lock-out after repeated failed sign-ins. */
  | "lockout"
  /** Telling that an address has no account, when a reset mail is asked for it. */
  | "addressDisclosure"
  /** The document port of the same backend. */
  | "documents"
  /** Mail links in the site's form: its action page, and the address in a reset link. */
  | "siteMailLinks"
  /** Refusing a reset code given where an action code to apply belongs. */
  | "resetCodeRefusedAsAction";

export interface ContractOptions {
  /** Each need this backend cannot meet, with the reason, shown in the skipped test's name. */
  lacks?: Partial<Record<ContractNeed, string>>;
}

/** `test`, or `test.skip` naming why, when the backend lacks one of `needs`. */
function testNeeding(options: ContractOptions, needs: ContractNeed[]) {
  const missing = needs.find((need) => options.lacks?.[need] !== undefined);
  return (name: string, fn: () => Promise<void>) =>
    missing === undefined ? test(name, fn) : test.skip(`${name} (not here: ${options.lacks![missing]})`, fn);
}

const PASSWORD = "correct-horse-9";
let seq = 0;
function uniqueEmail(tag: string): string {
  seq += 1;
  return `${tag}.${Date.now().toString(36)}.${seq}@example.test`;
}

async function codeOf(promise: Promise<unknown>): Promise<PortErrorCode | string | undefined> {
  try {
    await promise;
  } catch (err) {
    return (err as { code?: string }).code ?? `no code: ${String(err)}`;
  }
  return undefined;
}

/** Collects listener deliveries and waits for one that satisfies a condition. */
function collector<T>() {
  const values: T[] = [];
  const errors: { code?: string }[] = [];
  let wake: (() => void) | null = null;
  const push = (v: T) => {
    values.push(v);
    wake?.();
  };
  const fail = (e: { code?: string }) => {
    errors.push(e);
    wake?.();
  };
  async function until(check: () => boolean, what: string, timeoutMs = 4000): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while (!check()) {
      const left = deadline - Date.now();
      if (left <= 0) throw new Error(`Timed out waiting for ${what}; got ${JSON.stringify(values)}`);
      await new Promise<void>((resolve) => {
        const t = setTimeout(resolve, Math.min(left, 50));
        wake = () => {
          clearTimeout(t);
          resolve();
        };
      });
      wake = null;
    }
  }
  return { values, errors, push, fail, until };
}

const settle = (ms = 150) => new Promise((r) => setTimeout(r, ms));

async function signedUp(client: ContractClient, tag = "user"): Promise<IdentityUser> {
  return client.identity.createUserWithEmailAndPassword(uniqueEmail(tag), PASSWORD);
}

function mailFor(mails: ContractMail[], to: string, kind: ContractMail["kind"]): ContractMail {
  const found = mails.filter((m) => m.to === to && m.kind === kind).at(-1);
  if (!found) throw new Error(`No ${kind} mail to ${to}`);
  return found;
}

export function runIdentityPortContract(
  adapterName: string,
  makeHarness: MakeHarness,
  options: ContractOptions = {},
): void {
  const needing = (...needs: ContractNeed[]) => testNeeding(options, needs);
  describe(`IdentityPort contract: ${adapterName}`, () => {
    let harness: ContractHarness;
    let client: ContractClient;

    beforeEach(async () => {
      harness = await makeHarness();
      client = await harness.newClient();
    });

    afterEach(async () => {
      await client.identity.signOut().catch(() => undefined);
      await harness.close();
    });

    test("sign-up signs the new account in, with the address kept in lower case", async () => {
      const seen = collector<IdentityUser | null>();
      const stop = client.identity.onAuthStateChanged(seen.push);
      await seen.until(() => seen.values.length === 1, "the first state");
      expect(seen.values[0]).toBeNull();

      const email = uniqueEmail("Mixed.Case");
      const user = await client.identity.createUserWithEmailAndPassword(email.toUpperCase(), PASSWORD);
      expect(user).toMatchObject({ email: email.toLowerCase(), emailVerified: false });
      expect(user.uid).toEqual(expect.any(String));
      expect(user.providerData[0].providerId).toBe("password");
      expect(Date.parse(user.metadata.creationTime ?? "")).not.toBeNaN();
      expect(client.identity.currentUser?.uid).toBe(user.uid);
      await seen.until(() => seen.values.at(-1)?.uid === user.uid, "the signed-in state");
      stop();
    });

    test.each([
      ["an address already registered (in any case)", "dup", "auth/email-already-in-use"],
      ["an invalid address", "not-an-address", "auth/invalid-email"],
      ["a password under six characters", "weak", "auth/weak-password"],
    ])("sign-up with %s fails with its code", async (_label, kind, code) => {
      const email = uniqueEmail("signup");
      if (kind === "dup") {
        await client.identity.createUserWithEmailAndPassword(email, PASSWORD);
        await client.identity.signOut();
        expect(
          await codeOf(client.identity.createUserWithEmailAndPassword(email.toUpperCase(), PASSWORD)),
        ).toBe(code);
      } else if (kind === "weak") {
        expect(await codeOf(client.identity.createUserWithEmailAndPassword(email, "12345"))).toBe(code);
      } else {
        expect(await codeOf(client.identity.createUserWithEmailAndPassword("no-at-sign", PASSWORD))).toBe(
          code,
        );
      }
      expect(client.identity.currentUser).toBeNull();
    });

    test("sign-in with a wrong password or an unknown address gives the same code", async () => {
      const user = await signedUp(client);
      await client.identity.signOut();
      expect(client.identity.currentUser).toBeNull();
      expect(await codeOf(client.identity.signInWithEmailAndPassword(user.email!, "wrong-password"))).toBe(
        "auth/invalid-login-credentials",
      );
      expect(await codeOf(client.identity.signInWithEmailAndPassword(uniqueEmail("nobody"), PASSWORD))).toBe(
        "auth/invalid-login-credentials",
      );
      const again = await client.identity.signInWithEmailAndPassword(user.email!, PASSWORD);
      expect(again.uid).toBe(user.uid);
    });

    needing("lockout", "clock")(
      "repeated failed sign-ins are refused for a while, even with the right password",
      async () => {
        const user = await signedUp(client);
        await client.identity.signOut();
        for (let i = 0; i < 10; i++)
          await codeOf(client.identity.signInWithEmailAndPassword(user.email!, `wrong-${i}`));
        expect(await codeOf(client.identity.signInWithEmailAndPassword(user.email!, PASSWORD))).toBe(
          "auth/too-many-requests",
        );
        await harness.advanceTime(11 * 60_000);
        expect((await client.identity.signInWithEmailAndPassword(user.email!, PASSWORD)).uid).toBe(user.uid);
      },
    );

    test("the sign-in is kept per device: another device is not signed in", async () => {
      const user = await signedUp(client);
      const other = await harness.newClient();
      expect(other.identity.currentUser).toBeNull();
      const there = await other.identity.signInWithEmailAndPassword(user.email!, PASSWORD);
      expect(there.uid).toBe(user.uid);
      await other.identity.signOut();
      expect(client.identity.currentUser?.uid).toBe(user.uid);
    });

    test("a verification code verifies the address once", async () => {
      const user = await signedUp(client);
      await client.identity.sendEmailVerification();
      const mail = mailFor(await harness.outbox(), user.email!, "verifyEmail");
      expect(new URL(mail.link).searchParams.get("mode")).toBe("verifyEmail");
      expect(new URL(mail.link).searchParams.get("oobCode")).toBe(mail.oobCode);

      expect(await client.identity.checkActionCode(mail.oobCode)).toEqual({
        operation: "VERIFY_EMAIL",
        data: { email: user.email },
      });
      await client.identity.applyActionCode(mail.oobCode);
      expect(client.identity.currentUser?.emailVerified).toBe(false); // until reloaded
      expect((await client.identity.reload())?.emailVerified).toBe(true);
      expect(client.identity.currentUser?.emailVerified).toBe(true);

      expect(await codeOf(client.identity.applyActionCode(mail.oobCode))).toBe("auth/invalid-action-code");
      expect(await codeOf(client.identity.applyActionCode("made-up-code"))).toBe("auth/invalid-action-code");
      expect(await codeOf(client.identity.verifyPasswordResetCode(mail.oobCode))).toBe(
        "auth/invalid-action-code",
      );
    });

    needing("resetCodeRefusedAsAction")(
      "a reset code applied as an action code is refused and stays usable",
      async () => {
        const user = await signedUp(client);
        await client.identity.sendPasswordResetEmail(user.email!);
        const mail = mailFor(await harness.outbox(), user.email!, "resetPassword");
        expect(await codeOf(client.identity.applyActionCode(mail.oobCode))).toBe("auth/invalid-action-code");
        expect(await client.identity.verifyPasswordResetCode(mail.oobCode)).toBe(user.email);
      },
    );

    needing("siteMailLinks")(
      "mail links open the site's action page; a reset link names the address",
      async () => {
        const user = await signedUp(client);
        await client.identity.sendEmailVerification();
        const verify = new URL(mailFor(await harness.outbox(), user.email!, "verifyEmail").link);
        expect(verify.pathname).toContain("auth/verify-link");
        await client.identity.sendPasswordResetEmail(user.email!);
        const reset = new URL(mailFor(await harness.outbox(), user.email!, "resetPassword").link);
        expect(reset.pathname).toContain("auth/verify-link");
        expect(reset.searchParams.get("email")).toBe(user.email);
      },
    );

    test("sending a verification mail needs a signed-in user", async () => {
      expect(await codeOf(client.identity.sendEmailVerification())).toBe("auth/null-user");
    });

    needing("addressDisclosure")("a reset mail for an unknown or malformed address is refused", async () => {
      expect(await codeOf(client.identity.sendPasswordResetEmail(uniqueEmail("unknown")))).toBe(
        "auth/user-not-found",
      );
      expect(await codeOf(client.identity.sendPasswordResetEmail("bad address"))).toBe("auth/invalid-email");
    });

    test("a reset code is checked without being used, then sets the password once", async () => {
      const user = await signedUp(client);
      await client.identity.signOut();

      await client.identity.sendPasswordResetEmail(user.email!);
      const mail = mailFor(await harness.outbox(), user.email!, "resetPassword");
      expect(new URL(mail.link).searchParams.get("mode")).toBe("resetPassword");

      expect(await client.identity.verifyPasswordResetCode(mail.oobCode)).toBe(user.email);
      expect(await client.identity.verifyPasswordResetCode(mail.oobCode)).toBe(user.email);
      expect(await codeOf(client.identity.confirmPasswordReset(mail.oobCode, "123"))).toBe(
        "auth/weak-password",
      );

      await client.identity.confirmPasswordReset(mail.oobCode, "brand-new-pass");
      expect(await codeOf(client.identity.confirmPasswordReset(mail.oobCode, "another-pass"))).toBe(
        "auth/invalid-action-code",
      );
      expect(await codeOf(client.identity.verifyPasswordResetCode(mail.oobCode))).toBe(
        "auth/invalid-action-code",
      );
      expect(await codeOf(client.identity.signInWithEmailAndPassword(user.email!, PASSWORD))).toBe(
        "auth/invalid-login-credentials",
      );
      expect((await client.identity.signInWithEmailAndPassword(user.email!, "brand-new-pass")).uid).toBe(
        user.uid,
      );
    });

    needing("clock")("a reset code runs out after an hour", async () => {
      const user = await signedUp(client);
      await client.identity.sendPasswordResetEmail(user.email!);
      const mail = mailFor(await harness.outbox(), user.email!, "resetPassword");
      await harness.advanceTime(61 * 60_000);
      expect(await codeOf(client.identity.verifyPasswordResetCode(mail.oobCode))).toBe(
        "auth/expired-action-code",
      );
      expect(await codeOf(client.identity.confirmPasswordReset(mail.oobCode, "brand-new-pass"))).toBe(
        "auth/expired-action-code",
      );
    });

    needing("clock")(
      "ID tokens carry the uid and the sign-in time; a forced refresh keeps the sign-in time",
      async () => {
        const user = await signedUp(client);
        const first = await client.identity.getIdTokenResult();
        expect(first.claims.sub).toBe(user.uid);
        expect(Math.abs((first.claims.auth_time ?? 0) * 1000 - Date.now())).toBeLessThan(60_000);
        expect(typeof first.token).toBe("string");

        const seen = collector<IdentityUser | null>();
        const stop = client.identity.onIdTokenChanged(seen.push);
        await seen.until(() => seen.values.length === 1, "the first token state");
        await harness.advanceTime(2000);
        const refreshed = await client.identity.getIdTokenResult(true);
        expect(refreshed.token).not.toBe(first.token);
        expect(refreshed.claims.auth_time).toBe(first.claims.auth_time);
        await seen.until(() => seen.values.length >= 2, "the refreshed token");
        stop();
      },
    );

    needing("clock", "documents")("an expired ID token is replaced without the caller noticing", async () => {
      const user = await signedUp(client);
      await client.documents.set(`users/${user.uid}`, { a: 1 });
      await harness.advanceTime(2 * 60 * 60_000);
      const token = await client.identity.getIdTokenResult();
      expect((token.claims.exp ?? 0) * 1000).toBeGreaterThan(Date.now());
      expect((await client.documents.get(`users/${user.uid}`)).data).toEqual({ a: 1 });
    });

    needing("clock")("sensitive changes need a sign-in of the last five minutes", async () => {
      const user = await signedUp(client);
      await client.identity.updatePassword("second-password");
      await harness.advanceTime(6 * 60_000);
      expect(await codeOf(client.identity.updatePassword("third-password"))).toBe(
        "auth/requires-recent-login",
      );
      expect(await codeOf(client.identity.deleteUser())).toBe("auth/requires-recent-login");
      expect(await codeOf(client.identity.updateEmail(uniqueEmail("moved")))).toBe(
        "auth/requires-recent-login",
      );
      // A plain token refresh is not a new sign-in.
      await client.identity.getIdToken(true);
      expect(await codeOf(client.identity.updatePassword("third-password"))).toBe(
        "auth/requires-recent-login",
      );

      expect(await codeOf(client.identity.reauthenticateWithPassword("wrong-password"))).toBe(
        "auth/invalid-login-credentials",
      );
      await client.identity.reauthenticateWithPassword("second-password");
      const claims = (await client.identity.getIdTokenResult()).claims;
      expect(Math.abs((claims.auth_time ?? 0) * 1000 - (Date.now() + 6 * 60_000))).toBeLessThan(60_000);
      await client.identity.updatePassword("third-password");
      await client.identity.signOut();
      expect((await client.identity.signInWithEmailAndPassword(user.email!, "third-password")).uid).toBe(
        user.uid,
      );
    });

    test("deleting the account signs it out and frees the address", async () => {
      const user = await signedUp(client);
      const seen = collector<IdentityUser | null>();
      const stop = client.identity.onAuthStateChanged(seen.push);
      await seen.until(() => seen.values.at(-1)?.uid === user.uid, "the signed-in state");
      await client.identity.deleteUser();
      expect(client.identity.currentUser).toBeNull();
      await seen.until(() => seen.values.at(-1) === null, "the signed-out state");
      stop();
      expect(await codeOf(client.identity.signInWithEmailAndPassword(user.email!, PASSWORD))).toBe(
        "auth/invalid-login-credentials",
      );
      const again = await client.identity.createUserWithEmailAndPassword(user.email!, PASSWORD);
      expect(again.uid).not.toBe(user.uid);
    });

    test("an e-mail change waits for the link sent to the new address", async () => {
      const user = await signedUp(client);
      const taken = await (
        await harness.newClient()
      ).identity.createUserWithEmailAndPassword(uniqueEmail("taken"), PASSWORD);
      expect(await codeOf(client.identity.verifyBeforeUpdateEmail(taken.email!))).toBe(
        "auth/email-already-in-use",
      );
      expect(await codeOf(client.identity.updateEmail(taken.email!))).toBe("auth/email-already-in-use");

      const next = uniqueEmail("next");
      await client.identity.verifyBeforeUpdateEmail(next);
      expect((await client.identity.reload())?.email).toBe(user.email);
      const mail = mailFor(await harness.outbox(), next, "verifyAndChangeEmail");
      expect((await client.identity.checkActionCode(mail.oobCode)).operation).toBe("VERIFY_AND_CHANGE_EMAIL");
      await client.identity.applyActionCode(mail.oobCode);
      expect(await client.identity.reload()).toMatchObject({ email: next, emailVerified: true });
      expect(await codeOf(client.identity.applyActionCode(mail.oobCode))).toBe("auth/invalid-action-code");
    });

    test("a direct e-mail change takes effect at once and clears the verified mark", async () => {
      await signedUp(client);
      const next = uniqueEmail("direct");
      await client.identity.updateEmail(next);
      expect(client.identity.currentUser).toMatchObject({ email: next, emailVerified: false });
      await client.identity.signOut();
      await client.identity.signInWithEmailAndPassword(next, PASSWORD);
    });

    test("the display name can be set", async () => {
      await signedUp(client);
      await client.identity.updateProfile({ displayName: "Aroha Ngata" });
      expect((await client.identity.reload())?.displayName).toBe("Aroha Ngata");
    });

    test("a Google credential signs in a new, verified account, and the same account later", async () => {
      const email = uniqueEmail("google");
      const user = await client.identity.signInWithGoogleCredential(
        await harness.googleCredential(email, "Tama Rua"),
      );
      expect(user).toMatchObject({ email, emailVerified: true, displayName: "Tama Rua" });
      expect(user.providerData[0].providerId).toBe("google.com");
      await client.identity.signOut();
      const again = await client.identity.signInWithGoogleCredential(await harness.googleCredential(email));
      expect(again.uid).toBe(user.uid);
      expect(await codeOf(client.identity.signInWithGoogleCredential("forged-token"))).toBe(
        "auth/invalid-credential",
      );
    });

    test("a Google sign-in takes an address's never-verified account from the password set on it", async () => {
      const email = uniqueEmail("planted");
      const planted = await client.identity.createUserWithEmailAndPassword(email, PASSWORD);
      await client.identity.signOut();
      const owner = await harness.newClient();
      const user = await owner.identity.signInWithGoogleCredential(await harness.googleCredential(email));
      expect(user).toMatchObject({ uid: planted.uid, email, emailVerified: true });
      expect(user.providerData.map((p) => p.providerId)).toEqual(["google.com"]);
      expect(await codeOf(client.identity.signInWithEmailAndPassword(email, PASSWORD))).toBe(
        "auth/invalid-login-credentials",
      );
      await owner.identity.signOut();
    });

    test("a Google sign-in of a verified account keeps its password", async () => {
      const user = await signedUp(client, "verified");
      await client.identity.sendEmailVerification();
      await client.identity.applyActionCode(
        mailFor(await harness.outbox(), user.email!, "verifyEmail").oobCode,
      );
      await client.identity.signOut();
      const viaGoogle = await client.identity.signInWithGoogleCredential(
        await harness.googleCredential(user.email!),
      );
      expect(viaGoogle.uid).toBe(user.uid);
      expect(viaGoogle.providerData.map((p) => p.providerId).sort()).toEqual(["google.com", "password"]);
      await client.identity.signOut();
      expect((await client.identity.signInWithEmailAndPassword(user.email!, PASSWORD)).uid).toBe(user.uid);
    });
  });
}

export function runDocumentPortContract(adapterName: string, makeHarness: MakeHarness): void {
  describe(`DocumentPort contract: ${adapterName}`, () => {
    let harness: ContractHarness;
    let client: ContractClient;
    let docs: DocumentPort;
    let uid: string;
    let home: string;

    beforeEach(async () => {
      harness = await makeHarness();
      client = await harness.newClient();
      docs = client.documents;
      uid = (await signedUp(client, "docs")).uid;
      home = `users/${uid}`;
    });

    afterEach(async () => {
      await client.identity.signOut().catch(() => undefined);
      await harness.close();
    });

    test("set writes the whole document; get reads it back; a missing one reads as not existing", async () => {
      expect(await docs.get(home)).toEqual({ id: uid, path: home, exists: false, data: undefined });
      await docs.set(home, {
        name: { first: "Mere", last: "Kahu" },
        radiostations: ["s1"],
        n: 3,
        ok: true,
        none: null,
      });
      await docs.set(home, { name: { first: "Mere" }, region: "digital" });
      expect(await docs.get(home)).toEqual({
        id: uid,
        path: home,
        exists: true,
        data: { name: { first: "Mere" }, region: "digital" },
      });
    });

    test("set with merge keeps other fields and merges maps key by key", async () => {
      await docs.set(home, {
        name: { first: "Mere", last: "Kahu" },
        preferences: { autoplayOn: true },
        keep: 1,
      });
      await docs.set(home, { name: { last: "Tane" }, preferences: { globalPush: false } }, { merge: true });
      expect((await docs.get(home)).data).toEqual({
        name: { first: "Mere", last: "Tane" },
        preferences: { autoplayOn: true, globalPush: false },
        keep: 1,
      });
      await docs.set(`${home}/recentlyPlayed/new`, { id: "new", position: 5 }, { merge: true });
      expect((await docs.get(`${home}/recentlyPlayed/new`)).data).toEqual({ id: "new", position: 5 });
    });

    test("update: a dotted path changes one nested value, a plain key replaces the field whole", async () => {
      await docs.set(home, {
        preferences: { autoplayOn: true, globalEmail: true },
        address: { address: "1 Queen St", city: "Auckland", country: "NZ", postcode: "1010" },
      });
      await docs.update(home, {
        "preferences.globalPush": true,
        "notificationPrefs.news.emailEnabled": false,
        address: { country: "AU", postcode: "2000" },
      });
      expect((await docs.get(home)).data).toEqual({
        preferences: { autoplayOn: true, globalEmail: true, globalPush: true },
        notificationPrefs: { news: { emailEnabled: false } },
        address: { country: "AU", postcode: "2000" },
      });
    });

    test("update of a missing document fails with not-found and creates nothing", async () => {
      expect(await codeOf(docs.update(home, { uid }))).toBe("not-found");
      expect((await docs.get(home)).exists).toBe(false);
    });

    test("field values: array union and removal, field deletion, server time", async () => {
      await docs.set(home, { likes: ["a", "b"], gone: 1, nested: { keep: 1, drop: 2 } });
      const before = Date.now();
      await docs.update(home, {
        likes: arrayUnion("b", "c", "c"),
        gone: deleteField(),
        "nested.drop": deleteField(),
        lastupdated: serverTimestamp(),
      });
      let data = (await docs.get(home)).data!;
      expect(data.likes).toEqual(["a", "b", "c"]);
      expect(data).not.toHaveProperty("gone");
      expect(data.nested).toEqual({ keep: 1 });
      expect(data.lastupdated).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
      expect(Math.abs(Date.parse(String(data.lastupdated)) - before)).toBeLessThan(120_000);

      await docs.update(home, { likes: arrayRemove("a", "zzz") });
      await docs.set(home, { saved: arrayUnion("x"), likes: deleteField() }, { merge: true });
      data = (await docs.get(home)).data!;
      expect(data.likes).toBeUndefined();
      expect(data.saved).toEqual(["x"]);
      expect(await codeOf(docs.set(home, { x: deleteField() }))).toBe("invalid-argument");
    });

    test("delete removes the document (deleting a missing one is fine) and keeps its sub-collections", async () => {
      await docs.set(home, { a: 1 });
      await docs.set(`${home}/recentlyPlayed/one`, { id: "one" });
      await docs.delete(home);
      await docs.delete(home);
      expect((await docs.get(home)).exists).toBe(false);
      expect((await docs.get(`${home}/recentlyPlayed/one`)).exists).toBe(true);
    });

    test("an ordered query sorts, cuts at the limit and leaves out documents without the field", async () => {
      const rp = `${home}/recentlyPlayed`;
      await docs.set(`${rp}/a`, { id: "a", lastPlayed: "2025-03-01T04:05:06.789Z" });
      await docs.set(`${rp}/b`, { id: "b", lastPlayed: "2025-03-03T04:05:06.789Z" });
      await docs.set(`${rp}/c`, { id: "c", lastPlayed: "2025-03-02T04:05:06.789Z" });
      await docs.set(`${rp}/d`, { id: "d", position: 10 });
      const all = await docs.query({ collection: rp, orderBy: { field: "lastPlayed", direction: "desc" } });
      expect(all.docs.map((d) => d.id)).toEqual(["b", "c", "a"]);
      expect(all.size).toBe(3);
      const two = await docs.query({ collection: rp, orderBy: { field: "lastPlayed" }, limit: 2 });
      expect(two.docs.map((d) => d.id)).toEqual(["a", "c"]);
      expect(two.docs[0]).toEqual({
        id: "a",
        path: `${rp}/a`,
        exists: true,
        data: { id: "a", lastPlayed: "2025-03-01T04:05:06.789Z" },
      });
      const unordered = await docs.query({ collection: rp });
      expect(unordered.docs.map((d) => d.id)).toEqual(["a", "b", "c", "d"]);
      expect((await docs.query({ collection: `${home}/empty` })).empty).toBe(true);
    });

    test("a document listener gets the present state, then every change, until removed", async () => {
      const seen = collector<DocumentSnapshot>();
      const stop = docs.onDocument(home, seen.push, seen.fail);
      await seen.until(() => seen.values.length === 1, "the first snapshot");
      expect(seen.values[0].exists).toBe(false);

      await docs.set(home, { a: 1 });
      await seen.until(() => seen.values.at(-1)?.data?.a === 1, "the created document");
      await docs.update(home, { a: 2 });
      await seen.until(() => seen.values.at(-1)?.data?.a === 2, "the updated document");
      await docs.delete(home);
      await seen.until(() => seen.values.at(-1)?.exists === false, "the deletion");
      stop();
      const count = seen.values.length;
      await docs.set(home, { a: 3 });
      await settle();
      expect(seen.values).toHaveLength(count);
      expect(seen.errors).toEqual([]);
    });

    test("a document listener on one device hears the writes of another device", async () => {
      const email = (client.identity.currentUser as IdentityUser).email!;
      const other = await harness.newClient();
      await other.identity.signInWithEmailAndPassword(email, PASSWORD);
      const seen = collector<DocumentSnapshot>();
      const stop = docs.onDocument(home, seen.push, seen.fail);
      await seen.until(() => seen.values.length === 1, "the first snapshot");
      await other.documents.set(home, { from: "other" });
      await seen.until(() => seen.values.at(-1)?.data?.from === "other", "the other device's write");
      stop();
    });

    test("a query listener follows additions and changes in query order", async () => {
      const rp = `${home}/recentlyPlayed`;
      await docs.set(`${rp}/a`, { id: "a", lastPlayed: "2025-01-01T00:00:00.000Z" });
      const seen = collector<QuerySnapshot>();
      const ids = () =>
        seen.values
          .at(-1)
          ?.docs.map((d) => d.id)
          .join(",");
      const stop = docs.onQuery(
        { collection: rp, orderBy: { field: "lastPlayed", direction: "desc" } },
        seen.push,
        seen.fail,
      );
      await seen.until(() => ids() === "a", "the first result");
      await docs.set(`${rp}/b`, { id: "b", lastPlayed: "2025-02-01T00:00:00.000Z" });
      await seen.until(() => ids() === "b,a", "the new item first");
      await docs.set(`${rp}/a`, { lastPlayed: "2025-03-01T00:00:00.000Z" }, { merge: true });
      await seen.until(() => ids() === "a,b", "the replayed item first");
      await docs.delete(`${rp}/b`);
      await seen.until(() => ids() === "a", "the removal");
      stop();
      const count = seen.values.length;
      await docs.set(`${rp}/c`, { id: "c", lastPlayed: "2025-04-01T00:00:00.000Z" });
      await settle();
      expect(seen.values).toHaveLength(count);
    });

    test("a transaction reads and writes together", async () => {
      await docs.set(home, { count: 1, list: ["a"] });
      const result = await docs.runTransaction(async (tx) => {
        const snap = await tx.get(home);
        const count = Number(snap.data?.count ?? 0);
        tx.update(home, { count: count + 1 }).set(`${home}/recentlyPlayed/x`, { id: "x" });
        return count + 1;
      });
      expect(result).toBe(2);
      expect((await docs.get(home)).data).toEqual({ count: 2, list: ["a"] });
      expect((await docs.get(`${home}/recentlyPlayed/x`)).exists).toBe(true);
    });

    test("a transaction whose read changed underneath it runs again and loses nothing", async () => {
      await docs.set(home, { count: 0 });
      let runs = 0;
      const result = await docs.runTransaction(async (tx) => {
        runs += 1;
        const count = Number((await tx.get(home)).data?.count);
        // Another write lands between this read and the commit, the first time only.
        if (runs === 1) await docs.update(home, { count: 10 });
        tx.update(home, { count: count + 1 });
        return count + 1;
      });
      expect(runs).toBe(2);
      expect(result).toBe(11);
      expect((await docs.get(home)).data).toEqual({ count: 11 });
    });

    test("two transactions on one document both count", async () => {
      await docs.set(home, { count: 0 });
      const bump = () =>
        docs.runTransaction(async (tx) => {
          const count = Number((await tx.get(home)).data?.count);
          await settle(20);
          tx.update(home, { count: count + 1 });
        });
      await Promise.all([bump(), bump()]);
      expect((await docs.get(home)).data).toEqual({ count: 2 });
    });

    test("a transaction that keeps conflicting gives up with aborted and writes nothing", async () => {
      await docs.set(home, { count: 0 });
      const outcome = await codeOf(
        docs.runTransaction(
          async (tx) => {
            const count = Number((await tx.get(home)).data?.count);
            await docs.update(home, { count: count + 100 });
            tx.update(home, { count: -1 }).set(`${home}/recentlyPlayed/never`, { id: "never" });
          },
          { maxAttempts: 2 },
        ),
      );
      expect(outcome).toBe("aborted");
      expect((await docs.get(home)).data).toEqual({ count: 200 });
      expect((await docs.get(`${home}/recentlyPlayed/never`)).exists).toBe(false);
    });

    test("a failing write in a transaction stops every write of it", async () => {
      const outcome = await codeOf(
        docs.runTransaction(async (tx) => {
          await tx.get(home);
          tx.set(`${home}/recentlyPlayed/y`, { id: "y" }).update(home, { missing: true });
        }),
      );
      expect(outcome).toBe("not-found");
      expect((await docs.get(`${home}/recentlyPlayed/y`)).exists).toBe(false);
    });

    test("a transaction that throws writes nothing and passes the error on", async () => {
      await expect(
        docs.runTransaction(async (tx) => {
          tx.set(home, { a: 1 });
          throw new Error("changed my mind");
        }),
      ).rejects.toThrow("changed my mind");
      expect((await docs.get(home)).exists).toBe(false);
    });

    test("one account cannot read, write, query or listen to another account's documents", async () => {
      const other = await harness.newClient();
      const otherUid = (await signedUp(other, "other")).uid;
      const theirs = `users/${otherUid}`;
      await other.documents.set(theirs, { secret: true });
      await other.documents.set(`${theirs}/recentlyPlayed/z`, {
        id: "z",
        lastPlayed: "2025-01-01T00:00:00.000Z",
      });

      expect(await codeOf(docs.get(theirs))).toBe("permission-denied");
      expect(await codeOf(docs.set(theirs, { secret: false }))).toBe("permission-denied");
      expect(await codeOf(docs.set(`${theirs}/recentlyPlayed/z`, { id: "mine" }, { merge: true }))).toBe(
        "permission-denied",
      );
      expect(await codeOf(docs.update(theirs, { secret: false }))).toBe("permission-denied");
      expect(await codeOf(docs.delete(theirs))).toBe("permission-denied");
      expect(await codeOf(docs.query({ collection: `${theirs}/recentlyPlayed` }))).toBe("permission-denied");
      expect(await codeOf(docs.query({ collection: "users" }))).toBe("permission-denied");
      expect(await codeOf(docs.get("custom/profile-account-content"))).toBe("permission-denied");
      expect(
        await codeOf(
          docs.runTransaction(async (tx) => {
            tx.set(theirs, { secret: false });
          }),
        ),
      ).toBe("permission-denied");

      const seen = collector<DocumentSnapshot>();
      docs.onDocument(theirs, seen.push, seen.fail);
      await seen.until(() => seen.errors.length === 1, "the listener's refusal");
      expect(seen.errors[0].code).toBe("permission-denied");
      expect(seen.values).toEqual([]);
      expect((await other.documents.get(theirs)).data).toEqual({ secret: true });
    });

    test("signed out, not even one's own document can be read", async () => {
      await docs.set(home, { a: 1 });
      await client.identity.signOut();
      expect(await codeOf(docs.get(home))).toBe("permission-denied");
      expect(await codeOf(docs.set(home, { a: 2 }))).toBe("permission-denied");
    });

    test.each([
      ["a collection path where a document belongs", "users"],
      ["a path with an empty segment", "users//x"],
      ["a path with a dot segment", "users/../x"],
    ])("%s is refused as invalid", async (_label, path) => {
      expect(await codeOf(docs.get(path))).toBe("invalid-argument");
    });

    test("values that cannot be stored are refused", async () => {
      expect(await codeOf(docs.set(home, { n: Number.NaN }))).toBe("invalid-argument");
      expect(await codeOf(docs.set(home, { list: [arrayUnion("x")] as never }))).toBe("invalid-argument");
      expect(await codeOf(docs.set(home, { nothing: undefined as never }))).toBe("invalid-argument");
      expect((await docs.get(home)).exists).toBe(false);
    });
  });
}
