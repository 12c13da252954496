import { createLocalPorts } from "../../src/identity/ports/local";
import { isAllowedReturn } from "../src/routes/googleSignIn";
import { type RunningServices } from "../src/server";
import { CONTROL_TOKEN, controlFetch, postJson, startTestServices } from "./helpers";

const APP = "http://127.0.0.1:8081";
const RETURN = `${APP}/signin`;

let services: RunningServices;

beforeAll(async () => {
  services = await startTestServices({ port: 0, allowedOrigins: [APP] });
});

afterAll(async () => {
  await services.close();
});

let seq = 0;
const newEmail = (tag: string) => `${tag}.${++seq}.${Date.now()}@example.test`;

/** Posts the account page's form as the page itself does (its own origin, form-encoded). */
function approve(params: Record<string, string>, origin: string | null = services.url): Promise<Response> {
  const headers: Record<string, string> = { "Content-Type": "application/x-www-form-urlencoded" };
  if (origin) headers.Origin = origin;
  return fetch(`${services.url}/google-sign-in/approve`, {
    method: "POST",
    headers,
    body: new URLSearchParams({ redirect_uri: RETURN, state: "s1", nonce: "n1", ...params }).toString(),
    redirect: "manual",
  });
}

/** The answer the browser returns to the app with, from the approval's redirect. */
function answerOf(res: Response): URLSearchParams {
  expect(res.status).toBe(302);
  const location = new URL(res.headers.get("location")!);
  expect(`${location.origin}${location.pathname}`).toBe(RETURN);
  return new URLSearchParams(location.hash.slice(1));
}

function claimsOf(idToken: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(idToken.split(".")[1], "base64url").toString("utf8"));
}

async function signInWith(idToken: string | null): Promise<Response> {
  return postJson(services.url, "/identity/v1/sign-in-with-idp", { providerId: "google.com", idToken });
}

/** An account with a password, its address verified by the link mailed to it. */
async function passwordAccount(email: string, password = "victims-own-9") {
  const ports = createLocalPorts({ baseUrl: services.url });
  const user = await ports.identity.createUserWithEmailAndPassword(email, password);
  await ports.identity.sendEmailVerification();
  const mails = (await (await controlFetch(`${services.url}/__control/outbox`)).json()) as {
    to: string;
    oobCode: string;
  }[];
  await ports.identity.applyActionCode(mails.filter((m) => m.to === email).at(-1)!.oobCode);
  return { ports, user };
}

test("a new address signs in: the page returns an ID token bound to the request's nonce", async () => {
  const page = await fetch(
    `${services.url}/google-sign-in/authorize?response_type=id_token&state=s1&nonce=n1&redirect_uri=${encodeURIComponent(RETURN)}`,
  );
  expect(page.status).toBe(200);
  expect(page.headers.get("content-security-policy")).toContain("frame-ancestors 'none'");
  const html = await page.text();
  expect(html).toContain('value="s1"');
  expect(html).toContain('method="post"');

  const fragment = answerOf(await approve({ email: "Ann.Google@example.test", name: "Ann Lee" }));
  expect(fragment.get("state")).toBe("s1");
  const idToken = fragment.get("id_token")!;
  expect(claimsOf(idToken)).toMatchObject({ nonce: "n1", email: "ann.google@example.test" });

  const ports = createLocalPorts({ baseUrl: services.url });
  await ports.identity.authStateReady();
  const user = await ports.identity.signInWithGoogleCredential(idToken);
  expect(user).toMatchObject({
    email: "ann.google@example.test",
    displayName: "Ann Lee",
    emailVerified: true,
  });
  expect(user.providerData[0].providerId).toBe("google.com");
  await ports.identity.signOut();
});

describe("taking over an account with its address alone", () => {
  test("the approval by address in a link is gone, and the form needs the account's password", async () => {
    const victim = newEmail("victim");
    const { user } = await passwordAccount(victim);

    // The reported attack: one GET naming the victim's address.
    const byLink = await fetch(
      `${services.url}/google-sign-in/approve?${new URLSearchParams({ redirect_uri: RETURN, state: "s", nonce: "n", email: victim })}`,
      { redirect: "manual" },
    );
    expect(byLink.status).toBe(405);
    expect(byLink.headers.get("location")).toBeNull();

    for (const password of [undefined, "", "a-guess-123"]) {
      const refused = await approve({ email: victim, ...(password === undefined ? {} : { password }) });
      expect(refused.status).toBe(401);
      expect(refused.headers.get("location")).toBeNull();
      expect(await refused.text()).toContain("This address has an account");
    }

    const owner = answerOf(await approve({ email: victim, password: "victims-own-9" }));
    const signedIn = await signInWith(owner.get("id_token"));
    expect(((await signedIn.json()) as { user: { uid: string } }).user.uid).toBe(user.uid);
    // The owner's password still opens the account.
    const again = await postJson(services.url, "/identity/v1/sign-in", {
      email: victim,
      password: "victims-own-9",
    });
    expect(again.status).toBe(200);
  });

  test("an account made on the Google page opens only with the run's account secret", async () => {
    const email = newEmail("google-only");
    const first = answerOf(await approve({ email }));
    expect((await signInWith(first.get("id_token"))).status).toBe(200);

    expect((await approve({ email })).status).toBe(401);
    expect((await approve({ email, password: "not-the-secret" })).status).toBe(401);
    // Test runs print no secret: their control token is the run's account secret.
    const opened = answerOf(await approve({ email, password: CONTROL_TOKEN }));
    expect((await signInWith(opened.get("id_token"))).status).toBe(200);
  });

  test("whoever claimed a new address on the page first is signed out once its owner opens it with the run's secret", async () => {
    const email = newEmail("claimed");
    const claimed = (await (await signInWith(answerOf(await approve({ email })).get("id_token"))).json()) as {
      idToken: string;
      refreshToken: string;
      user: { uid: string };
    };

    const opened = await signInWith(
      answerOf(await approve({ email, password: CONTROL_TOKEN })).get("id_token"),
    );
    const owner = (await opened.json()) as { idToken: string; user: { uid: string } };
    expect(owner.user.uid).toBe(claimed.user.uid);

    expect(
      (await postJson(services.url, "/identity/v1/token", { refreshToken: claimed.refreshToken })).status,
    ).toBe(401);
    const read = (idToken: string) =>
      fetch(`${services.url}/documents/v1/docs/users/${owner.user.uid}`, {
        headers: { Authorization: `Bearer ${idToken}` },
      });
    expect((await read(claimed.idToken)).status).toBe(401);
    expect((await read(owner.idToken)).status).toBe(200);
  });

  test("an account opened with its own password keeps its other sessions", async () => {
    const email = newEmail("own-password");
    const { ports } = await passwordAccount(email);
    const viaPage = await signInWith(
      answerOf(await approve({ email, password: "victims-own-9" })).get("id_token"),
    );
    expect(viaPage.status).toBe(200);
    await expect(ports.identity.getIdToken(true)).resolves.toEqual(expect.any(String));
  });

  test("guesses on the page count towards the address's lock-out", async () => {
    const victim = newEmail("guessed");
    await passwordAccount(victim);
    for (let i = 0; i < 10; i++) await approve({ email: victim, password: `guess-${i}` });
    const locked = await approve({ email: victim, password: "victims-own-9" });
    expect(locked.status).toBe(429);
    expect(locked.headers.get("location")).toBeNull();
  });

  test("a page of another origin cannot post the form, even with the right password", async () => {
    const victim = newEmail("framed");
    await passwordAccount(victim);
    const res = await approve({ email: victim, password: "victims-own-9" }, "http://127.0.0.1:9999");
    expect(res.status).toBe(403);
    expect(res.headers.get("location")).toBeNull();
  });
});

describe("credentials", () => {
  test("a credential signs in once: a replay is refused", async () => {
    const token = answerOf(await approve({ email: newEmail("replay") })).get("id_token");
    expect((await signInWith(token)).status).toBe(200);
    for (let i = 0; i < 2; i++) {
      const replay = await signInWith(token);
      expect(replay.status).toBe(400);
      expect(((await replay.json()) as { error: { code: string } }).error.code).toBe(
        "auth/invalid-credential",
      );
    }
  });

  test("a credential made for a new address opens no account made for that address since", async () => {
    const email = newEmail("planted");
    const early = answerOf(await approve({ email })).get("id_token");
    await passwordAccount(email);
    expect((await signInWith(early)).status).toBe(400);
  });

  test("one without a nonce, forged, or of another kind is refused", async () => {
    const made = await controlFetch(`${services.url}/__control/google-credential`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ email: newEmail("kinds") }),
    });
    const good = ((await made.json()) as { idToken: string }).idToken;
    const [header, payload] = good.split(".");
    const unsigned = `${header}.${Buffer.from(JSON.stringify({ ...claimsOf(good), nonce: undefined })).toString("base64url")}.`;
    for (const token of [unsigned, `${header}.${payload}.AAAA`, "forged-token", null]) {
      expect((await signInWith(token)).status).toBe(400);
    }
    expect((await signInWith(good)).status).toBe(200);
  });
});

test("cancelling returns the refusal with the request's state", async () => {
  const fragment = answerOf(await approve({ state: "s2", cancel: "1" }));
  expect(Object.fromEntries(fragment)).toEqual({ error: "access_denied", state: "s2" });
});

test("an invalid address stays on the page, with what was typed escaped", async () => {
  const answer = await approve({ state: "s3", email: '"><script>x</script>' });
  expect(answer.status).toBe(400);
  const html = await answer.text();
  expect(html).not.toContain("<script>");
  expect(html).toContain("Enter a valid email address.");
});

test.each([
  ["a page of the web app", RETURN, true],
  ["the app's scheme", "nz.wenloch.pelu:/signin", true],
  ["another page on this machine", "http://127.0.0.1:9999/catch", false],
  ["another host", "https://evil.example/signin", false],
  ["a loopback look-alike", "http://127.0.0.1.evil.example/", false],
  ["user information", "http://x@127.0.0.1:8081/", false],
  ["a script address", "javascript:alert(1)", false],
])("returning to %s (%s) is allowed: %s", (_label, uri, allowed) => {
  expect(isAllowedReturn(uri, new Set([APP]))).toBe(allowed);
});

test.each([
  ["would return elsewhere", { redirect_uri: "http://127.0.0.1:9999/catch" }],
  ["has no state", { state: "" }],
  ["has no nonce", { nonce: "" }],
])("a request that %s is refused", async (_label, params) => {
  const res = await approve({ email: newEmail("refused"), ...params });
  expect(res.status).toBe(400);
  expect(res.headers.get("location")).toBeNull();
});

test("the control route lists an account's documents, and refuses an id that is not one", async () => {
  const ports = createLocalPorts({ baseUrl: services.url });
  await ports.identity.authStateReady();
  const user = await ports.identity.createUserWithEmailAndPassword(
    `docs.${Date.now()}@example.test`,
    "Secret-123",
  );
  await ports.documents.set(`users/${user.uid}`, { a: 1 });
  await ports.documents.set(`users/${user.uid}/recentlyPlayed/x`, { id: "x" });
  const listed = await controlFetch(`${services.url}/__control/user-documents?uid=${user.uid}`);
  expect(await listed.json()).toEqual([`users/${user.uid}`, `users/${user.uid}/recentlyPlayed/x`]);
  const refused = await controlFetch(
    `${services.url}/__control/user-documents?uid=${encodeURIComponent("x%")}`,
  );
  expect(refused.status).toBe(400);
  await ports.identity.signOut();
});
