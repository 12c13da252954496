import { syncStore } from "@/core/storage";

import { PODCAST_POSITIONS_KEY, positionsOf, writePosition } from "./positions";

beforeEach(() => syncStore.remove(PODCAST_POSITIONS_KEY));

test("a listener's write keeps every other listener's positions; each reads only their own", () => {
  writePosition("userA", "e1", 300, 1);
  writePosition("userB", "e2", 50, 2);
  writePosition(undefined, "e3", 12, 3);
  const all = JSON.parse(syncStore.getString(PODCAST_POSITIONS_KEY) ?? "{}");
  expect(positionsOf(all, "userA")).toEqual({ e1: { position: 300, timestamp: 1, user: "userA" } });
  expect(positionsOf(all, "userB")).toEqual({ e2: { position: 50, timestamp: 2, user: "userB" } });
  expect(positionsOf(all, undefined)).toEqual({ e3: { position: 12, timestamp: 3 } });
});

test("clearing one entry leaves the rest, and unreadable text is replaced by the next write", () => {
  syncStore.setString(PODCAST_POSITIONS_KEY, "{not json");
  jest.spyOn(console, "error").mockImplementation(() => {});
  writePosition("userA", "e1", 300, 1);
  writePosition("userA", "e2", 40, 2);
  writePosition("userA", "e1", null);
  const all = JSON.parse(syncStore.getString(PODCAST_POSITIONS_KEY) ?? "{}");
  expect(Object.keys(all)).toEqual(["e2"]);
});
