import AsyncStorage from "@react-native-async-storage/async-storage";
import { z } from "zod";

import {
  asyncStore,
  createMemoryBackend,
  createSyncStore,
  createWebStorageBackend,
  InvalidStoredValueError,
  syncStore,
} from "./index";

const positions = z.record(z.string(), z.number());

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe("asyncStore", () => {
  test("keeps texts and lists, reads and removes many at once", async () => {
    await asyncStore.setItem("a", "1");
    await asyncStore.multiSet([
      ["b", "2"],
      ["c", "3"],
    ]);

    expect((await asyncStore.getAllKeys()).sort()).toEqual(["a", "b", "c"]);
    expect(await asyncStore.multiGet(["a", "c", "missing"])).toEqual([
      ["a", "1"],
      ["c", "3"],
      ["missing", null],
    ]);

    await asyncStore.multiRemove(["a", "b"]);
    await asyncStore.removeItem("c");
    expect(await asyncStore.getAllKeys()).toEqual([]);
    expect(await asyncStore.getItem("a")).toBeNull();
  });

  test("JSON values come back through their schema", async () => {
    await asyncStore.setJson("podcast_positions", { ep1: 42 });
    expect(await asyncStore.getJson("podcast_positions", positions)).toEqual({ ep1: 42 });
    expect(await asyncStore.getJson("nothing-here", positions)).toBeNull();
  });

  test.each([
    ["a text that is not JSON", "{oops"],
    ["JSON of another shape", JSON.stringify({ ep1: "forty" })],
  ])("%s is reported, not handed on", async (_label, raw) => {
    await asyncStore.setItem("podcast_positions", raw);
    await expect(asyncStore.getJson("podcast_positions", positions)).rejects.toBeInstanceOf(
      InvalidStoredValueError,
    );
  });

  test("a value JSON cannot hold is refused before it is stored", async () => {
    await expect(asyncStore.setJson("k", undefined)).rejects.toThrow("cannot be stored as JSON");
    expect(await asyncStore.getItem("k")).toBeNull();
  });
});

describe("syncStore", () => {
  test("in tests the app's store lives in memory", () => {
    syncStore.setString("pelu:test", "x");
    expect(syncStore.getString("pelu:test")).toBe("x");
    syncStore.remove("pelu:test");
    expect(syncStore.contains("pelu:test")).toBe(false);
  });

  test("reads, writes and lists over a memory backend", () => {
    const store = createSyncStore(createMemoryBackend({ playbackSpeed: "1.5" }));
    expect(store.getJson("playbackSpeed", z.number())).toBe(1.5);
    store.setJson("videoPositions", { v1: 3 });
    expect(store.getAllKeys().sort()).toEqual(["playbackSpeed", "videoPositions"]);
    expect(store.getString("absent")).toBeUndefined();
    expect(() => createSyncStore(createMemoryBackend({ n: "x" })).getJson("n", z.number())).toThrow(
      InvalidStoredValueError,
    );
  });

  test("lists the keys of a web storage", () => {
    const values = new Map<string, string>();
    const webStorage = {
      get length() {
        return values.size;
      },
      key: (index: number) => [...values.keys()][index] ?? null,
      getItem: (key: string) => values.get(key) ?? null,
      setItem: (key: string, value: string) => void values.set(key, value),
      removeItem: (key: string) => void values.delete(key),
    };
    const store = createSyncStore(createWebStorageBackend(webStorage));
    store.setString("a", "1");
    store.setString("b", "2");
    store.remove("a");
    expect(store.getAllKeys()).toEqual(["b"]);
  });
});
