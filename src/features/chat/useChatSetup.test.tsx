import { act, renderHook } from "@testing-library/react-native";

import { createFakeChat } from "@/platform/chat/fake";

import { CONNECTION_LOST, NO_USER, useChatSetup } from "./useChatSetup";

const group = { guid: "g1", name: "G", type: "public" };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settle = () => act(async () => {});

it("tries three times, 2000 ms and 4000 ms apart, then keeps the last error", async () => {
  expectConsole("error", /Chat initialization attempt 1 failed: one/);
  expectConsole("error", /Chat initialization attempt 2 failed: two/);
  expectConsole("error", /Chat initialization attempt 3 failed: three/);
  const fake = createFakeChat();
  const setup = jest
    .fn()
    .mockRejectedValueOnce(new Error("one"))
    .mockRejectedValueOnce(new Error("two"))
    .mockRejectedValueOnce(new Error("three"));
  const { result } = renderHook(() => useChatSetup("u1", true, true, { setup, client: fake.service }));
  await settle();
  expect(setup).toHaveBeenCalledTimes(1);
  await act(async () => jest.advanceTimersByTime(1999));
  expect(setup).toHaveBeenCalledTimes(1);
  await act(async () => jest.advanceTimersByTime(1));
  expect(setup).toHaveBeenCalledTimes(2);
  await act(async () => jest.advanceTimersByTime(3999));
  expect(setup).toHaveBeenCalledTimes(2);
  await act(async () => jest.advanceTimersByTime(1));
  expect(setup).toHaveBeenCalledTimes(3);
  await settle();
  expect(result.current.error).toBe("three");
  expect(result.current.loading).toBe(false);
});

it("makes no further attempt and changes nothing once the screen closed during a wait", async () => {
  expectConsole("error", /Chat initialization attempt 1 failed: down/);
  const fake = createFakeChat();
  const setup = jest.fn().mockRejectedValue(new Error("down"));
  const { unmount } = renderHook(() => useChatSetup("u1", true, true, { setup, client: fake.service }));
  await settle();
  unmount();
  await act(async () => jest.advanceTimersByTime(10_000));
  expect(setup).toHaveBeenCalledTimes(1);
});

it("holds the group, follows the connection, and removes its listener when it closes", async () => {
  const fake = createFakeChat();
  const setup = jest.fn().mockResolvedValue(group);
  const { result, unmount } = renderHook(() =>
    useChatSetup("u1", true, true, { setup, client: fake.service }),
  );
  await settle();
  expect(result.current.group).toEqual(group);
  expect([...fake.connectionListeners.keys()][0]).toMatch(/^chat-connection-u1-\d+-[0-9a-z]{1,9}$/);
  act(() => fake.report("disconnected"));
  expect(result.current.error).toBe(CONNECTION_LOST);
  act(() => fake.report("connected"));
  expect(result.current.error).toBeNull();
  unmount();
  expect(fake.connectionListeners.size).toBe(0);
});

it("logs nothing when the service no longer knows the listener", async () => {
  const fake = createFakeChat();
  const setup = jest.fn().mockResolvedValue(group);
  const { unmount } = renderHook(() => useChatSetup("u1", true, true, { setup, client: fake.service }));
  await settle();
  fake.connectionListeners.clear();
  const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
  unmount();
  expect(warn).not.toHaveBeenCalled();
  warn.mockRestore();
});

it.each([
  ["an empty uid", " ", true, NO_USER],
  ["the gate not passed", "u1", false, null],
])("starts no run with %s", async (_name, uid, gate, error) => {
  const setup = jest.fn();
  const { result } = renderHook(() =>
    useChatSetup(uid, true, gate, { setup, client: createFakeChat().service }),
  );
  await settle();
  expect(setup).not.toHaveBeenCalled();
  expect(result.current.error).toBe(error);
});
