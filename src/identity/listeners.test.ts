import AsyncStorage from "@react-native-async-storage/async-storage";

import { store } from "@/core/state/store";
import {
  setAccountPortsForTesting,
  type AccountPorts,
  type DocumentPort,
  type DocumentSnapshot,
  type IdentityPort,
  type IdentityUser,
  type WriteData,
} from "@/identity/ports";
import { braze } from "@/platform/braze";
import type { FakeBraze } from "@/platform/braze/fake";
import { connectServiceSinks } from "@/shell/serviceSinks";

import { brandPreferencesAtom } from "./communications/preferences";
import { rereadUser, watchIdentityState, watchRecentlyPlayed, watchUserDocument } from "./listeners";
import { getMappedDefaultNotifCategories } from "./options";
import { recentlyPlayedAtom } from "./recentlyPlayed";
import { asSignOut, setSessionEndedSink } from "./sessionEnd";
import { registerSignOutReset } from "./signOut";
import { userAtom, userDocAtom } from "./state/atoms";
import { userDocStorageAtom } from "./state/storedCopy";
import { flush, mockFetch, resetIdentityState, setUpMemoryAccounts } from "./testing/harness";
import { createUserDocument } from "./userDocument/operations";

jest.mock("@/platform/braze", () => ({
  braze: jest
    .requireActual<typeof import("@/platform/braze/fake")>("@/platform/braze/fake")
    .createFakeBraze(),
}));

const fakeBraze = braze as unknown as FakeBraze;

beforeAll(connectServiceSinks);

beforeEach(async () => {
  resetIdentityState();
  fakeBraze.clear();
  await AsyncStorage.clear();
  mockFetch();
});

afterEach(() => setAccountPortsForTesting(null));

/** Snapshots pushed by hand, so a test decides when each pass starts. */
function manualDocumentListener() {
  let push: ((snapshot: DocumentSnapshot) => void) | undefined;
  const documents = {
    onDocument: (_path: string, onNext: (snapshot: DocumentSnapshot) => void) => {
      push = onNext;
      return () => (push = undefined);
    },
  } as unknown as DocumentPort;
  const snapshot = (data: Record<string, unknown> | undefined): DocumentSnapshot => ({
    id: "u1",
    path: "users/u1",
    exists: data !== undefined,
    data: data as never,
  });
  return { documents, push: (data: Record<string, unknown> | undefined) => push?.(snapshot(data)) };
}

/** Memory ports whose document updates wait until `release` is called. */
function portsWithHeldUpdates(ports: AccountPorts) {
  const held: (() => void)[] = [];
  const documents: DocumentPort = {
    ...ports.documents,
    get: ports.documents.get.bind(ports.documents),
    update: async (path: string, fields: WriteData) => {
      await new Promise<void>((resolve) => held.push(resolve));
      return ports.documents.update(path, fields);
    },
  };
  setAccountPortsForTesting({ identity: ports.identity, documents });
  return { releaseAll: () => held.splice(0).forEach((resolve) => resolve()), heldCount: () => held.length };
}

describe("user-document listener", () => {
  test("a pass that started earlier never overwrites the copy a later pass wrote", async () => {
    expectConsole("error", /Error updating user doc/);
    const { ports } = setUpMemoryAccounts();
    const user = await ports.identity.createUserWithEmailAndPassword("a@example.test", "secret-pass");
    await createUserDocument(user);
    store.set(userAtom, { ...user, uid: "u1" });
    const gate = portsWithHeldUpdates(ports);
    const { documents, push } = manualDocumentListener();
    const stop = watchUserDocument(store, "u1", "a@example.test", {
      documents,
      checkPush: async () => false,
    });

    // The first pass lacks notification preferences and waits on their repair…
    push({ uid: "u1", region: "old", preferences: { globalPush: false } });
    await flush();
    expect(gate.heldCount()).toBe(1);
    // …while a later snapshot is written at once.
    push({ uid: "u1", region: "new", notificationPrefs: {}, preferences: { globalPush: false } });
    await flush();
    expect(store.get(userDocStorageAtom)?.region).toBe("new");

    gate.releaseAll();
    await flush();
    expect(store.get(userDocStorageAtom)?.region).toBe("new");
    expect(JSON.parse((await AsyncStorage.getItem("userDoc"))!).region).toBe("new");
    stop();
  });

  test("a document without notification preferences gets the defaults, and the copy shows them in the same pass", async () => {
    const { backend, ports } = setUpMemoryAccounts();
    const user = await ports.identity.createUserWithEmailAndPassword("b@example.test", "secret-pass");
    await ports.documents.set(`users/${user.uid}`, { uid: user.uid });
    store.set(userAtom, user);
    const stop = watchUserDocument(store, user.uid, "b@example.test", { checkPush: async () => true });
    await flush(10);
    expect(backend.peek(`users/${user.uid}`)?.notificationPrefs).toEqual(getMappedDefaultNotifCategories);
    expect(backend.peek(`users/${user.uid}`)?.preferences).toEqual({ globalPush: true });
    expect(store.get(userDocStorageAtom)?.notificationPrefs).toEqual(getMappedDefaultNotifCategories);
    expect(store.get(userDocStorageAtom)?.email).toBe("b@example.test");
    stop();
  });

  test("a deleted document empties the stored copy but not the in-memory one", async () => {
    store.set(userAtom, { uid: "u1" } as never);
    store.set(userDocAtom, { uid: "u1" });
    const { documents, push } = manualDocumentListener();
    const stop = watchUserDocument(store, "u1", "a@example.test", { documents, checkPush: async () => true });
    push({ uid: "u1", notificationPrefs: {}, preferences: { globalPush: true } });
    await flush();
    expect(store.get(userDocStorageAtom)?.uid).toBe("u1");
    push(undefined);
    await flush();
    expect(store.get(userDocStorageAtom)).toBeNull();
    expect(store.get(userDocAtom)?.uid).toBe("u1");
    stop();
  });

  test("another device's save reaches the in-memory copy every label reads", async () => {
    store.set(userAtom, { uid: "u1" } as never);
    store.set(userDocAtom, { uid: "u1", podcasts: [] });
    const { documents, push } = manualDocumentListener();
    const stop = watchUserDocument(store, "u1", "a@example.test", { documents, checkPush: async () => true });
    push({ uid: "u1", podcasts: ["series-1"], notificationPrefs: {}, preferences: { globalPush: true } });
    await flush();
    expect(store.get(userDocAtom)?.podcasts).toEqual(["series-1"]);
    expect(store.get(userDocAtom)?.email).toBe("a@example.test");
    // A snapshot that arrives after the listener signed out fills nothing.
    store.set(userAtom, null);
    store.set(userDocAtom, null);
    push({ uid: "u1", podcasts: [], notificationPrefs: {}, preferences: { globalPush: true } });
    await flush();
    expect(store.get(userDocAtom)).toBeNull();
    stop();
  });

  test("nothing is written once the listener was removed", async () => {
    store.set(userAtom, { uid: "u1" } as never);
    const { documents, push } = manualDocumentListener();
    const stop = watchUserDocument(store, "u1", "a@example.test", { documents, checkPush: async () => true });
    stop();
    push({ uid: "u1", notificationPrefs: {} });
    await flush();
    expect(store.get(userDocStorageAtom)).toBeNull();
  });
});

describe("identity listener", () => {
  test("sign-out forgets the previous account: recently played, opt-ins, set-up state, Braze user, stored copy", async () => {
    const { ports } = setUpMemoryAccounts();
    const setupReset = jest.fn();
    const unregister = registerSignOutReset("signup-setup", setupReset);
    const stop = watchIdentityState(store, { identity: ports.identity });
    const user = await ports.identity.createUserWithEmailAndPassword("c@example.test", "secret-pass");
    await flush();
    expect(store.get(userAtom)?.uid).toBe(user.uid);

    store.set(recentlyPlayedAtom, [{ id: "x", lastPlayed: "2025-01-01T00:00:00.000Z" }]);
    store.set(brandPreferencesAtom, { opted_into_pelu: true });
    store.set(userDocAtom, { uid: user.uid });
    await ports.identity.signOut();
    await flush();

    expect(store.get(userAtom)).toBeNull();
    expect(store.get(userDocAtom)).toBeNull();
    expect(store.get(userDocStorageAtom)).toBeNull();
    expect(store.get(recentlyPlayedAtom)).toEqual([]);
    expect(store.get(brandPreferencesAtom)).toBeNull();
    expect(setupReset).toHaveBeenCalledTimes(1);
    expect(fakeBraze.calls.map((c) => c.method)).toContain("clearUser");
    expect(await AsyncStorage.getItem("userDoc")).toBeNull();
    unregister();
    stop();
  });

  test('"user_logged_in" goes out on sign-in, never on sign-out', async () => {
    const { ports } = setUpMemoryAccounts();
    const { calls } = mockFetch();
    const stop = watchIdentityState(store, { identity: ports.identity });
    await flush();
    expect(calls).toHaveLength(0);
    await ports.identity.createUserWithEmailAndPassword("d@example.test", "secret-pass");
    await flush();
    expect(calls.map((c) => JSON.parse(c.init.body as string))).toEqual([{ event: "user_logged_in" }]);
    await ports.identity.signOut();
    await flush();
    expect(calls).toHaveLength(1);
    stop();
  });
});

describe("a session that ends without this device signing out", () => {
  const user = { uid: "u1", email: "a@example.test", emailVerified: false } as IdentityUser;
  /** A provider whose reports the test makes, and whose fresh user it chooses. */
  function reportingIdentity(fresh: IdentityUser | null = user) {
    let report: (u: IdentityUser | null) => void = () => {};
    const identity = {
      onAuthStateChanged: (listener: (u: IdentityUser | null) => void) => {
        report = listener;
        return () => {};
      },
      reload: jest.fn(async () => fresh),
    } as unknown as IdentityPort;
    return { identity, report: (u: IdentityUser | null) => report(u) };
  }
  const ended = jest.fn();
  beforeEach(() => {
    ended.mockClear();
    setSessionEndedSink(ended);
  });
  afterAll(() => setSessionEndedSink(null));

  test("is reported once when the provider drops the listener; the listener's own sign-out is not", async () => {
    const { identity, report } = reportingIdentity();
    const stop = watchIdentityState(store, { identity });
    report(user);
    await flush();
    report(null);
    await flush();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(store.get(userAtom)).toBeNull();

    report(user);
    await flush();
    await asSignOut(async () => report(null));
    await flush();
    expect(ended).toHaveBeenCalledTimes(1);
    stop();
  });

  test.each([
    ["left the document copy of a session that never signed out", true, 1],
    ["left nothing (a visitor, or a listener who signed out)", false, 0],
  ])("at start, a refused kept sign-in that %s is reported %s time(s)", async (_label, kept, times) => {
    if (kept) await AsyncStorage.setItem("userDoc", JSON.stringify({ uid: "u1" }));
    const { identity, report } = reportingIdentity();
    const stop = watchIdentityState(store, { identity });
    report(null);
    await flush();
    expect(ended).toHaveBeenCalledTimes(times);
    expect(await AsyncStorage.getItem("userDoc")).toBeNull();
    stop();
  });

  test("the user read again takes an address verified in another tab", async () => {
    const { identity } = reportingIdentity({ ...user, emailVerified: true });
    store.set(userAtom, user);
    await rereadUser(store, identity);
    expect(store.get(userAtom)?.emailVerified).toBe(true);
  });

  test("an unverified listener's document change reads the user again before the copy shows it", async () => {
    store.set(userAtom, user);
    const { documents, push } = manualDocumentListener();
    const seen: { verified?: boolean; podcasts?: string[] }[] = [];
    const onChange = jest.fn(async () => {
      store.set(userAtom, { ...user, emailVerified: true });
    });
    const stop = watchUserDocument(store, "u1", "a@example.test", {
      documents,
      checkPush: async () => true,
      onChange,
    });
    const unsubscribe = store.sub(userDocAtom, () =>
      seen.push({ verified: store.get(userAtom)?.emailVerified, podcasts: store.get(userDocAtom)?.podcasts }),
    );
    push({ uid: "u1", podcasts: [], notificationPrefs: {}, preferences: { globalPush: true } });
    await flush();
    expect(onChange).not.toHaveBeenCalled();
    push({
      uid: "u1",
      podcasts: ["p1"],
      signUpComplete: true,
      notificationPrefs: {},
      preferences: { globalPush: true },
    });
    await flush();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(seen.at(-1)).toEqual({ verified: true, podcasts: ["p1"] });
    unsubscribe();
    stop();
  });
});

describe("recently-played listener", () => {
  test("keeps the list newest first and marks itself ready", async () => {
    const { ports } = setUpMemoryAccounts();
    const user = await ports.identity.createUserWithEmailAndPassword("e@example.test", "secret-pass");
    const path = (id: string) => `users/${user.uid}/recentlyPlayed/${id}`;
    await ports.documents.set(path("old"), { id: "old", lastPlayed: "2025-03-01T04:05:06.000Z" });
    await ports.documents.set(path("new"), { id: "new", lastPlayed: "2025-03-02T04:05:06.000Z" });
    await ports.documents.set(path("none"), { id: "none" });
    const ready = jest.fn();
    const stop = watchRecentlyPlayed(store, user.uid, ready, ports.documents);
    await flush();
    expect(store.get(recentlyPlayedAtom).map((i) => i.id)).toEqual(["new", "old"]);
    expect(ready).toHaveBeenCalled();

    await ports.documents.set(
      path("old"),
      { id: "old", lastPlayed: "2025-03-03T00:00:00.000Z" },
      { merge: true },
    );
    await flush();
    expect(store.get(recentlyPlayedAtom).map((i) => i.id)).toEqual(["old", "new"]);
    stop();
  });
});
