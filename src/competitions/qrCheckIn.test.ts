import { store } from "@/core/state/store";
import { userAtom } from "@/identity";
import { setAccountPortsForTesting } from "@/identity/ports";
import { resetIdentityState, setUpMemoryAccounts } from "@/identity/testing/harness";

import { checkInWithQrKey } from "./qrCheckIn";

let calls: { url: string; body: unknown }[];

beforeEach(() => {
  calls = [];
  (globalThis as { fetch: unknown }).fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    calls.push({ url: String(url), body: JSON.parse(String(init.body ?? "null")) });
    return { ok: true, status: 200, json: async () => ({ data: { counted: true } }) } as Response;
  });
});

afterEach(() => {
  setAccountPortsForTesting(null);
  resetIdentityState();
});

test("a signed-out scan hands the key to nobody and is kept as signed out, not as a failure", async () => {
  setUpMemoryAccounts();
  expect(await checkInWithQrKey("summer", "the-key")).toMatchObject({
    campaignId: "summer",
    result: "signedOut",
  });
  expect(calls).toEqual([]);
});

test("a signed-in scan posts the key to the campaign's check-in route and keeps what the platform counted", async () => {
  const { ports } = setUpMemoryAccounts();
  store.set(userAtom, await ports.identity.createUserWithEmailAndPassword("q@example.test", "secret-pass"));
  const first = await checkInWithQrKey("summer", "the-key");
  expect(first).toMatchObject({ result: "success", counted: true });
  expect(calls).toEqual([
    { url: expect.stringMatching(/\/rewards\/campaigns\/summer\/qr-check-ins$/), body: { key: "the-key" } },
  ]);
  // Each check-in is its own, so the page counts each one once.
  expect((await checkInWithQrKey("summer", "the-key")).id).toBeGreaterThan(first.id);
});
