import { act, renderHook } from "@testing-library/react-native";
import { Provider } from "jotai";
import type { ReactNode } from "react";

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

  test('an id holding "/" is encoded into one path segment, never used as a path', async () => {
    const { backend, ports } = setUpMemoryAccounts();
    const user = await ports.identity.createUserWithEmailAndPassword("s@example.test", "secret-pass");
    const result = hooks();
    await act(() => result.current.setItem({ id: "../../users/other", type: "podcastEpisode" }));
    expect(recentlyPlayedPath(user.uid, "../../users/other")).toBe(
      `users/${user.uid}/recentlyPlayed/..%2F..%2Fusers%2Fother`,
    );
    expect(backend.peek(`users/${user.uid}/recentlyPlayed/..%2F..%2Fusers%2Fother`)?.id).toBe(
      "../../users/other",
    );
    await act(() => result.current.deleteItem("../../users/other"));
    expect(backend.peek(`users/${user.uid}/recentlyPlayed/..%2F..%2Fusers%2Fother`)).toBeUndefined();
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
