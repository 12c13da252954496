import { createLocalPorts } from "../../src/identity/ports/local";
import { isAllowedReturn } from "../src/routes/googleSignIn";
import { type RunningServices } from "../src/server";
import { controlFetch, startTestServices } from "./helpers";

let services: RunningServices;

beforeAll(async () => {
  services = await startTestServices({ port: 0 });
});

afterAll(async () => {
  await services.close();
});

const RETURN = "http://127.0.0.1:8081/signin";

function approveUrl(params: Record<string, string>): string {
  const url = new URL("/google-sign-in/approve", services.url);
  for (const [k, v] of Object.entries(params)) url.searchParams.set(k, v);
  return url.toString();
}

test("the account page returns to the app with an ID token the local identity service signs in with", async () => {
  const page = await fetch(
    `${services.url}/google-sign-in/authorize?response_type=id_token&state=s1&nonce=n1&redirect_uri=${encodeURIComponent(RETURN)}`,
  );
  expect(page.status).toBe(200);
  expect(page.headers.get("content-security-policy")).toContain("default-src 'none'");
  expect(await page.text()).toContain('value="s1"');

  const answer = await fetch(
    approveUrl({
      redirect_uri: RETURN,
      state: "s1",
      nonce: "n1",
      email: "Ann.Google@example.test",
      name: "Ann Lee",
    }),
    { redirect: "manual" },
  );
  expect(answer.status).toBe(302);
  const location = new URL(answer.headers.get("location")!);
  expect(`${location.origin}${location.pathname}`).toBe(RETURN);
  const fragment = new URLSearchParams(location.hash.slice(1));
  expect(fragment.get("state")).toBe("s1");

  const ports = createLocalPorts({ baseUrl: services.url });
  await ports.identity.authStateReady();
  const user = await ports.identity.signInWithGoogleCredential(fragment.get("id_token"));
  expect(user).toMatchObject({
    email: "ann.google@example.test",
    displayName: "Ann Lee",
    emailVerified: true,
  });
  expect(user.providerData[0].providerId).toBe("google.com");
  await ports.identity.signOut();
});

test("cancelling returns the refusal with the request's state", async () => {
  const answer = await fetch(approveUrl({ redirect_uri: RETURN, state: "s2", cancel: "1" }), {
    redirect: "manual",
  });
  const fragment = new URLSearchParams(new URL(answer.headers.get("location")!).hash.slice(1));
  expect(Object.fromEntries(fragment)).toEqual({ error: "access_denied", state: "s2" });
});

test("an invalid address stays on the page, with what was typed escaped", async () => {
  const answer = await fetch(
    approveUrl({ redirect_uri: RETURN, state: "s3", email: '"><script>x</script>' }),
    {
      redirect: "manual",
    },
  );
  expect(answer.status).toBe(400);
  const html = await answer.text();
  expect(html).not.toContain("<script>");
  expect(html).toContain("Enter a valid email address.");
});

test.each([
  ["a page on this machine", RETURN, true],
  ["the app's scheme", "nz.wenloch.pelu:/signin", true],
  ["another host", "https://evil.example/signin", false],
  ["a loopback look-alike", "http://127.0.0.1.evil.example/", false],
  ["user information", "http://x@127.0.0.1/", false],
  ["a script address", "javascript:alert(1)", false],
])("returning to %s is %s", (_label, uri, allowed) => {
  expect(isAllowedReturn(uri)).toBe(allowed);
});

test("a request that would return elsewhere, or has no state, is refused", async () => {
  const elsewhere = await fetch(
    approveUrl({ redirect_uri: "https://evil.example/", state: "s", email: "a@b.co" }),
    {
      redirect: "manual",
    },
  );
  expect(elsewhere.status).toBe(400);
  const stateless = await fetch(approveUrl({ redirect_uri: RETURN, email: "a@b.co" }), {
    redirect: "manual",
  });
  expect(stateless.status).toBe(400);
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
