import { syncStore } from "@/core/storage";

import { PODCAST_POSITIONS_KEY, positionsOf, writePosition } from "./positions";

beforeEach(() => syncStore.remove(PODCAST_POSITIONS_KEY));

const stored = () => JSON.parse(syncStore.getString(PODCAST_POSITIONS_KEY) ?? "{}");

test("a listener's write keeps every other listener's positions; each reads only their own", () => {
  writePosition("userA", "e1", 300, 1);
  writePosition("userB", "e2", 50, 2);
  writePosition(undefined, "e3", 12, 3);
  const all = stored();
  expect(positionsOf(all, "userA")).toEqual({ e1: { position: 300, timestamp: 1, user: "userA", id: "e1" } });
  expect(positionsOf(all, "userB")).toEqual({ e2: { position: 50, timestamp: 2, user: "userB", id: "e2" } });
  expect(positionsOf(all, undefined)).toEqual({ e3: { position: 12, timestamp: 3, id: "e3" } });
});

test("two listeners on one device keep separate places in the same episode", () => {
  writePosition("userA", "e1", 300, 1);
  writePosition("userB", "e1", 40, 2);
  writePosition(undefined, "e1", 7, 3);
  expect(positionsOf(stored(), "userA").e1.position).toBe(300);
  expect(positionsOf(stored(), "userB").e1.position).toBe(40);
  expect(positionsOf(stored(), undefined).e1.position).toBe(7);
  writePosition("userB", "e1", null);
  expect(positionsOf(stored(), "userA").e1.position).toBe(300);
  expect(positionsOf(stored(), "userB")).toEqual({});
});

test("places kept in the older item-keyed form are still read, and move to the listener's own at their write", () => {
  syncStore.setString(
    PODCAST_POSITIONS_KEY,
    JSON.stringify({
      e1: { position: 300, timestamp: 1, user: "userA" },
      e2: { position: 90, timestamp: 1, user: "userB" },
    }),
  );
  expect(positionsOf(stored(), "userA")).toEqual({ e1: { position: 300, timestamp: 1, user: "userA" } });
  writePosition("userA", "e1", 320, 5);
  // userB's older entry for an episode userA never touched stays where it was.
  writePosition("userA", "e2", 10, 6);
  expect(positionsOf(stored(), "userA")).toEqual({
    e1: { position: 320, timestamp: 5, user: "userA", id: "e1" },
    e2: { position: 10, timestamp: 6, user: "userA", id: "e2" },
  });
  expect(positionsOf(stored(), "userB")).toEqual({ e2: { position: 90, timestamp: 1, user: "userB" } });
  expect(stored().e1).toBeUndefined();
});

test("clearing one entry leaves the rest, and unreadable text is replaced by the next write", () => {
  syncStore.setString(PODCAST_POSITIONS_KEY, "{not json");
  jest.spyOn(console, "error").mockImplementation(() => {});
  writePosition("userA", "e1", 300, 1);
  writePosition("userA", "e2", 40, 2);
  writePosition("userA", "e1", null);
  expect(Object.keys(positionsOf(stored(), "userA"))).toEqual(["e2"]);
  expect(Object.keys(stored())).toHaveLength(1);
});
