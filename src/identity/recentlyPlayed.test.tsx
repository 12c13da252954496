import { act, renderHook } from "@testing-library/react-native";
import { Provider } from "jotai";
import type { ReactNode } from "react";

import * as log from "@/core/logging/log";
import { store } from "@/core/state/store";
import { setAccountPortsForTesting } from "@/identity/ports";

import {
  mapRecentlyPlayedDocument,
  recentlyPlayedAtom,
  recentlyPlayedPath,
  useDeleteRecentlyPlayedItem,
  useSetRecentlyPlayedItem,
} from "./recentlyPlayed";
import { resetIdentityState, setUpMemoryAccounts } from "./testing/harness";

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

beforeEach(() => resetIdentityState());
afterEach(() => setAccountPortsForTesting(null));

function hooks() {
  return renderHook(() => ({ ...useSetRecentlyPlayedItem(), ...useDeleteRecentlyPlayedItem() }), { wrapper })
    .result;
}

describe("setItem and deleteItem", () => {
  test("new items go in newest first; a replayed item keeps its place until the next snapshot", async () => {
    const { backend, ports } = setUpMemoryAccounts();
    const user = await ports.identity.createUserWithEmailAndPassword("r@example.test", "secret-pass");
    const result = hooks();
    jest.useFakeTimers({
      now: new Date("2025-03-01T00:00:00.000Z"),
      doNotFake: ["nextTick", "setImmediate"],
    });
    try {
      await act(() => result.current.setItem({ id: "a", type: "station", title: "A" }));
      jest.setSystemTime(new Date("2025-03-01T00:01:00.000Z"));
      await act(() => result.current.setItem({ id: "b", type: "video", title: "B", subtitle: undefined }));
      expect(store.get(recentlyPlayedAtom).map((i) => i.id)).toEqual(["b", "a"]);

      jest.setSystemTime(new Date("2025-03-01T00:02:00.000Z"));
      await act(() => result.current.setItem({ id: "a", position: 42 }));
      expect(store.get(recentlyPlayedAtom).map((i) => i.id)).toEqual(["b", "a"]);
    } finally {
      jest.useRealTimers();
    }
    expect(backend.peek(`users/${user.uid}/recentlyPlayed/a`)).toEqual({
      id: "a",
      type: "station",
      title: "A",
      position: 42,
      lastPlayed: "2025-03-01T00:02:00.000Z",
    });
    expect(backend.peek(`users/${user.uid}/recentlyPlayed/b`)).not.toHaveProperty("subtitle");

    await act(() => result.current.deleteItem("b"));
    expect(store.get(recentlyPlayedAtom).map((i) => i.id)).toEqual(["a"]);
    expect(backend.peek(`users/${user.uid}/recentlyPlayed/b`)).toBeUndefined();
  });

  test.each([
    ["a space", "episode 12"],
    ["colons", "urn:pelu:episode:12"],
    ["a percent sign", "50%-off"],
    ["letters beyond ASCII", "kōrero-ā-iwi"],
    ["dots inside", "a.b..c"],
    ["the longest id there may be", "x".repeat(1500)],
  ])("an id with %s is the document id as it stands, the one other clients write", async (_label, id) => {
    const { backend, ports } = setUpMemoryAccounts();
    const user = await ports.identity.createUserWithEmailAndPassword("s@example.test", "secret-pass");
    const path = `users/${user.uid}/recentlyPlayed/${id}`;
    // Another client of the account (the site, another device) wrote it first under the raw id.
    await ports.documents.set(path, { id, title: "From elsewhere", lastPlayed: "2025-01-01T00:00:00.000Z" });
    const result = hooks();
    await act(() => result.current.setItem({ id, position: 7 }));
    expect(recentlyPlayedPath(user.uid, id)).toBe(path);
    expect(backend.peek(path)).toMatchObject({ id, title: "From elsewhere", position: 7 });
    await act(() => result.current.deleteItem(id));
    expect(backend.peek(path)).toBeUndefined();
  });

  test.each([
    ['"/"', "../../users/other"],
    ["a slash alone", "a/b"],
    ['"."', "."],
    ['".."', ".."],
    ["a reserved name", "__name__"],
    ["more than 1500 bytes", "é".repeat(751)],
    ["more than 1500 characters", "x".repeat(1501)],
  ])("an id with %s is no document id: refused with a warning, nothing written", async (_label, id) => {
    const { backend, ports } = setUpMemoryAccounts();
    const user = await ports.identity.createUserWithEmailAndPassword("s@example.test", "secret-pass");
    const home = `users/${user.uid}`;
    await ports.documents.set(home, { kept: true });
    const warned = jest.spyOn(log, "warn").mockImplementation(() => {});
    const result = hooks();
    await act(() => result.current.setItem({ id, type: "podcastEpisode" }));
    expect(warned).toHaveBeenCalledWith(
      "Recently played: not a valid document id, item not stored:",
      expect.any(String),
    );
    expect(store.get(recentlyPlayedAtom)).toEqual([]);
    expect((await ports.documents.query({ collection: `${home}/recentlyPlayed` })).size).toBe(0);
    expect(backend.peek(home)).toEqual({ kept: true });
    warned.mockClear();
    await act(() => result.current.deleteItem(id));
    expect(warned).toHaveBeenCalledTimes(1);
    expect(backend.peek(home)).toEqual({ kept: true });
  });

  test("signed out, neither the database nor the list changes", async () => {
    setUpMemoryAccounts();
    store.set(recentlyPlayedAtom, [{ id: "kept", lastPlayed: "x" }]);
    const result = hooks();
    await act(() => result.current.setItem({ id: "a" }));
    await act(() => result.current.deleteItem("kept"));
    expect(store.get(recentlyPlayedAtom)).toEqual([{ id: "kept", lastPlayed: "x" }]);
  });
});

describe("mapRecentlyPlayedDocument", () => {
  test("a position record alone maps with empty fallbacks", () => {
    expect(
      mapRecentlyPlayedDocument({ id: "v", position: 3, lastPlayed: "2025-01-01T00:00:00.000Z" }),
    ).toMatchObject({
      id: "v",
      type: undefined,
      title: undefined,
      subtitle: "",
      position: 3,
      duration: 0,
      timestamp: 0,
      podcastId: null,
    });
  });

  test("a station takes its link and ids from the hero content", () => {
    const item = mapRecentlyPlayedDocument({
      id: "zestrafm",
      type: "station",
      title: "Zestra FM",
      lastPlayed: "2025-01-01T00:00:00.000Z",
      heroContent: {
        radioId: "zestrafm",
        slug: "zestra-fm",
        href: "/radio/zestra-fm",
        regionId: "auckland",
        sourceId: "zestrafm:auckland",
      },
    });
    expect(item).toMatchObject({
      href: "/radio/zestra-fm",
      slug: "zestra-fm",
      radioId: "zestrafm",
      regionId: "auckland",
      sourceId: "zestrafm:auckland",
      headline: "Zestra FM",
      brand: "Zestra FM",
    });
  });

  test.each([[{ id: "x" }], [{ lastPlayed: "2025-01-01T00:00:00.000Z" }], [undefined]])(
    "%p maps to nothing",
    (stored) => {
      expect(mapRecentlyPlayedDocument(stored)).toBeUndefined();
    },
  );
});
