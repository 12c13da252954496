import { act, renderHook } from "@testing-library/react-native";

import { getDefaultStore } from "jotai";

import { syncStore } from "@/core/storage";
import { recentlyPlayedAtom } from "@/identity/recentlyPlayed";

import { useFlushCacheVideoPosition, VIDEO_FLUSH_INTERVAL_MS, VIDEO_POSITIONS_KEY } from "./positions";

const mockUser: { current: { uid: string } | null } = { current: { uid: "userA" } };
const mockSetItem = jest.fn(async () => {});
jest.mock("@/identity", () => ({ useUser: () => ({ user: mockUser.current }) }));
// The light entry the code under test imports names the same functions.
jest.mock("@/identity/session", () => jest.requireMock("@/identity"));
jest.mock("@/identity/recentlyPlayed", () => ({
  recentlyPlayedAtom: jest.requireActual("jotai").atom([]),
  useSetRecentlyPlayedItem: () => ({ setItem: mockSetItem }),
}));
jest.mock("@/core/logging/log", () => ({
  ...jest.requireActual("@/core/logging/log"),
  error: jest.fn(),
  info: jest.fn(),
}));

const source = (id: string) => ({ type: "video", source: { id, type: "video" } });
const stored = () => JSON.parse(syncStore.getString(VIDEO_POSITIONS_KEY) ?? "{}");

function hook(id = "v1", playing = false) {
  return renderHook(({ p }: { p: boolean }) => useFlushCacheVideoPosition(source(id), p), {
    initialProps: { p: playing },
  });
}

/** The listener's recently played entries as the account listener last delivered them. */
const listed = (entries: Record<string, unknown>[]) => getDefaultStore().set(recentlyPlayedAtom, entries);

beforeEach(() => {
  syncStore.remove(VIDEO_POSITIONS_KEY);
  mockUser.current = { uid: "userA" };
  mockSetItem.mockClear();
  listed([{ id: "v1", type: "video", title: "Summer of Sevens" }]);
});

it.each<[string, number | undefined, number | undefined, number]>([
  ["the recently played position when it is larger", 95, 120, 120],
  ["the cached position when it is larger", 130, 120, 130],
  ["the cache alone", 40, undefined, 40],
  ["0 with neither", undefined, undefined, 0],
])("starts at %s", (_name, cached, entry, start) => {
  const { result } = hook();
  if (cached !== undefined) act(() => result.current.cachePosition("v1", cached));
  expect(result.current.getInitialPosition("v1", entry)).toBe(start);
});

it("keeps each listener's positions apart and never counts another's", () => {
  const { result, rerender } = hook();
  act(() => result.current.cachePosition("v1", 50));
  mockUser.current = { uid: "userB" };
  rerender({ p: false });
  expect(result.current.getInitialPosition("v1", undefined)).toBe(0);
  act(() => result.current.cachePosition("v2", 10));
  expect(Object.keys(stored())).toHaveLength(2);
  expect(result.current.getCachedPositions()).toEqual({
    v2: expect.objectContaining({ position: 10, user: "userB" }),
  });
});

it("two listeners on one device keep separate places in the same video", () => {
  const { result, rerender } = hook();
  act(() => result.current.cachePosition("v1", 50));
  mockUser.current = { uid: "userB" };
  rerender({ p: false });
  act(() => result.current.cachePosition("v1", 5));
  act(() => result.current.clearPosition("v1"));
  expect(result.current.getInitialPosition("v1", undefined)).toBe(0);
  mockUser.current = { uid: "userA" };
  rerender({ p: false });
  expect(result.current.getInitialPosition("v1", undefined)).toBe(50);
});

it("a live video keeps no place and copies nothing into recently played, however long it plays", () => {
  jest.useFakeTimers();
  try {
    const setString = jest.spyOn(syncStore, "setString");
    const { result } = renderHook(() =>
      useFlushCacheVideoPosition({ ...source("live1"), isLive: true }, true),
    );
    act(() => result.current.cachePosition("live1", 30));
    act(() => result.current.setCurrentCache("live1", 31));
    act(() => result.current.clearPosition("live1"));
    act(() => jest.advanceTimersByTime(VIDEO_FLUSH_INTERVAL_MS * 3));
    act(() => result.current.flushCachedPositions());
    expect(setString).not.toHaveBeenCalled();
    expect(mockSetItem).not.toHaveBeenCalled();
    setString.mockRestore();
  } finally {
    jest.useRealTimers();
  }
});

it("reads a corrupt value as none and replaces it with the next write", () => {
  syncStore.setString(VIDEO_POSITIONS_KEY, "{not json");
  const { result } = hook();
  expect(result.current.getCachedPositions()).toEqual({});
  expect(result.current.getInitialPosition("v1", 7)).toBe(7);
  act(() => result.current.cachePosition("v1", 12));
  expect(Object.values(stored())).toEqual([
    expect.objectContaining({ position: 12, user: "userA", id: "v1" }),
  ]);
});

it("clears a finished video's position and writes nothing for one it does not hold", () => {
  const { result } = hook();
  act(() => result.current.cachePosition("v1", 12));
  const setString = jest.spyOn(syncStore, "setString");
  act(() => result.current.clearPosition("v9"));
  expect(setString).not.toHaveBeenCalled();
  act(() => result.current.clearPosition("v1"));
  expect(stored()).toEqual({});
  setString.mockRestore();
});

it("copies the cached position into recently played every 60000 ms while playing, and stops when paused", () => {
  jest.useFakeTimers();
  try {
    const { result, rerender } = hook("v1", true);
    act(() => result.current.cachePosition("v1", 30));
    act(() => jest.advanceTimersByTime(VIDEO_FLUSH_INTERVAL_MS * 3));
    expect(mockSetItem).toHaveBeenCalledTimes(3);
    expect(mockSetItem).toHaveBeenLastCalledWith({ id: "v1", position: 30 });
    rerender({ p: false });
    act(() => jest.advanceTimersByTime(VIDEO_FLUSH_INTERVAL_MS * 2));
    expect(mockSetItem).toHaveBeenCalledTimes(3);
  } finally {
    jest.useRealTimers();
  }
});

it("a seek writes the cache and the recently played position", () => {
  const { result } = hook();
  act(() => result.current.setCurrentCache("v1", 75));
  expect(result.current.getCachedPositions().v1.position).toBe(75);
  expect(mockSetItem).toHaveBeenCalledWith({ id: "v1", position: 75 });
});

it.each<[string, Record<string, unknown>[]]>([
  ["a video that finished (its entry is gone)", []],
  ["an id listed as another kind", [{ id: "v1", type: "podcastEpisode" }]],
])("a seek in %s keeps its place on the device and writes no recently played entry", (_label, entries) => {
  jest.useFakeTimers();
  try {
    listed(entries);
    const { result } = hook("v1", true);
    act(() => result.current.setCurrentCache("v1", 75));
    act(() => jest.advanceTimersByTime(VIDEO_FLUSH_INTERVAL_MS * 2));
    expect(result.current.getCachedPositions().v1.position).toBe(75);
    expect(mockSetItem).not.toHaveBeenCalled();
  } finally {
    jest.useRealTimers();
  }
});
