import AsyncStorage from "@react-native-async-storage/async-storage";

import { asyncStore, createSyncStore, type SyncStorageBackend } from "./index";
import { isQuotaError } from "./quota";
import { contentEntryTime, installStorageRoom } from "./room";

// Put in place just after the first screen by the shell.
beforeAll(installStorageRoom);

/** What a browser throws when localStorage is full. */
function quotaError(): Error {
  const err = new Error("Failed to execute 'setItem' on 'Storage': Setting the value exceeded the quota.");
  err.name = "QuotaExceededError";
  return err;
}

const SESSION = "pelu.localIdentity.session";
const entry = (timestamp: number, size = 100) =>
  JSON.stringify({ data: { heading: "x".repeat(size) }, timestamp });

/** A store of `budget` characters (keys and texts) over a map, throwing as a full localStorage does. */
function fullStore(budget: number, initial: Record<string, string>) {
  const values = new Map(Object.entries(initial));
  const used = () => [...values].reduce((sum, [key, value]) => sum + key.length + value.length, 0);
  const backend: SyncStorageBackend = {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => {
      const before = values.get(key);
      values.set(key, value);
      if (used() > budget) {
        if (before === undefined) values.delete(key);
        else values.set(key, before);
        throw quotaError();
      }
    },
    removeItem: (key) => void values.delete(key),
    keys: () => [...values.keys()],
  };
  return { values, backend, used };
}

test.each([
  ["a browser's quota error", quotaError(), true],
  ["Firefox's", Object.assign(new Error("x"), { name: "NS_ERROR_DOM_QUOTA_REACHED" }), true],
  ["an old Safari's code 22", Object.assign(new Error("x"), { code: 22 }), true],
  ["the phone's full database", new Error("database or disk is full (code 13 SQLITE_FULL)"), true],
  ["any other failure", new TypeError("Cannot read properties of undefined"), false],
  ["nothing", undefined, false],
])("isQuotaError: %s is %s", (_label, err, expected) => {
  expect(isQuotaError(err)).toBe(expected);
});

test.each([
  ["a stored entry", entry(1234), 1234],
  [
    "an entry whose content holds a timestamp too",
    JSON.stringify({ data: { timestamp: 9 }, timestamp: 5 }),
    5,
  ],
  ["an entry without one", JSON.stringify({ data: 1 }), Number.NEGATIVE_INFINITY],
  ["a damaged entry", "{oops", Number.NEGATIVE_INFINITY],
])("contentEntryTime of %s", (_label, raw, expected) => {
  expect(contentEntryTime(raw)).toBe(expected);
});

describe("a full store gives way in the content cache", () => {
  const initial = {
    "api-cache:/api/mobile/oldest": entry(1),
    "api-cache:/api/mobile/older": entry(2),
    "api-cache:/api/mobile/newest": entry(9),
    userDoc: JSON.stringify({ uid: "u1", podcasts: ["p1"] }),
  };

  test("the sign-in is stored once the oldest content entries are gone; the listener's state stays", () => {
    const { values, backend, used } = fullStore(600, initial);
    const store = createSyncStore(backend);
    const session = JSON.stringify({ refreshToken: "r".repeat(150), user: { uid: "u1" } });
    expect(used() + SESSION.length + session.length).toBeGreaterThan(600);

    store.setString(SESSION, session);

    expect(values.get(SESSION)).toBe(session);
    expect(values.has("userDoc")).toBe(true);
    expect(values.has("api-cache:/api/mobile/newest")).toBe(true);
    expect(values.has("api-cache:/api/mobile/oldest")).toBe(false);
  });

  test("a store full of the listener's own state refuses the write and drops nothing", () => {
    const own = { userDoc: "u".repeat(300), preferences: "p".repeat(100) };
    const { values, backend } = fullStore(450, own);
    const store = createSyncStore(backend);
    expect(() => store.setString(SESSION, "s".repeat(100))).toThrow("exceeded the quota");
    expect(Object.fromEntries(values)).toEqual(own);
  });

  test("the entry being written is never the one removed to make room for it", () => {
    const { values, backend } = fullStore(400, {
      "api-cache:/api/mobile/a": entry(1),
      "api-cache:/api/mobile/b": entry(2),
    });
    createSyncStore(backend).setString("api-cache:/api/mobile/a", entry(10, 200));
    expect(contentEntryTime(values.get("api-cache:/api/mobile/a") ?? null)).toBe(10);
    expect(values.has("api-cache:/api/mobile/b")).toBe(false);
  });

  test("asyncStore: the session and the user document are kept in a store the content cache filled", async () => {
    await AsyncStorage.clear();
    const { values, backend } = fullStore(600, initial);
    for (const [key, value] of values) await AsyncStorage.setItem(key, value);
    // The device store, full at the same size.
    jest.spyOn(AsyncStorage, "setItem").mockImplementation(async (key, value) => backend.setItem(key, value));
    jest.spyOn(AsyncStorage, "getAllKeys").mockImplementation(async () => backend.keys());
    jest
      .spyOn(AsyncStorage, "multiGet")
      .mockImplementation(async (keys) => keys.map((key) => [key, backend.getItem(key)] as [string, string]));
    jest.spyOn(AsyncStorage, "multiRemove").mockImplementation(async (keys) => {
      keys.forEach((key) => backend.removeItem(key));
    });

    await asyncStore.setItem(SESSION, "s".repeat(160));
    await asyncStore.setJson("userDoc", { uid: "u1", podcasts: ["p1", "p2"] });

    expect(values.get(SESSION)).toBe("s".repeat(160));
    expect(JSON.parse(values.get("userDoc") ?? "null")).toEqual({ uid: "u1", podcasts: ["p1", "p2"] });
    expect([...values.keys()].filter((key) => key.startsWith("api-cache:"))).toEqual([
      "api-cache:/api/mobile/newest",
    ]);
    jest.restoreAllMocks();
  });
});
