import { setAccountPortsForTesting } from "@/identity/ports";
import { headersOf, mockFetch, resetIdentityState, setUpMemoryAccounts } from "@/identity/testing/harness";

import { NotSignedInError, platformFetch, platformPath } from "./platformApi";

afterEach(() => {
  setAccountPortsForTesting(null);
  resetIdentityState();
});

test("without a signed-in user no request goes out", async () => {
  setUpMemoryAccounts();
  const { calls } = mockFetch({ data: {} });
  await expect(platformFetch("/enter-to-win/x", { failure: "f" })).rejects.toBeInstanceOf(NotSignedInError);
  expect(calls).toHaveLength(0);
});

test("a signed-in call carries the fresh ID token and a JSON body; a non-2xx status fails with the response", async () => {
  const { ports } = setUpMemoryAccounts();
  await ports.identity.createUserWithEmailAndPassword("entrant@example.test", "secret-pass");
  const { calls } = mockFetch({ nope: true }, 409);
  const failure = await platformFetch("/enter-to-win/x/register", {
    method: "POST",
    body: { a: 1 },
    failure: "Failed",
  }).catch((err: Error) => err);
  expect((failure as Error).message).toBe("Failed");
  expect(((failure as Error).cause as Response).status).toBe(409);
  const headers = headersOf(calls[0]);
  expect(headers.Authorization).toMatch(/^Bearer [A-Za-z0-9._-]+$/);
  expect(headers.Authorization).not.toContain("undefined");
  expect(headers["Content-Type"]).toBe("application/json");
  expect(calls[0].init.body).toBe('{"a":1}');
});

test.each([
  [["enter-to-win", "abc"], "/enter-to-win/abc"],
  [["code-games", "../rewards/events"], "/code-games/..%2Frewards%2Fevents"],
  [["pin-drops", "a?b#c", "entries"], "/pin-drops/a%3Fb%23c/entries"],
])("the path of %j is %s: an id stays one segment", (segments, path) => {
  expect(platformPath(...segments)).toBe(path);
});
