import { act, renderHook } from "@testing-library/react-native";

import { error } from "@/core/logging/log";

import { usePullToRefresh } from "./usePullToRefresh";

jest.mock("@/core/logging/log", () => ({
  ...jest.requireActual("@/core/logging/log"),
  debug: jest.fn(),
  info: jest.fn(),
  warn: jest.fn(),
  error: jest.fn(),
}));

function deferred() {
  let resolve!: () => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("usePullToRefresh", () => {
  it("is refreshing while onRefresh runs", async () => {
    const pending = deferred();
    const { result } = renderHook(() => usePullToRefresh({ onRefresh: () => pending.promise }));
    expect(result.current.isRefreshing).toBe(false);
    act(() => result.current.handleRefresh());
    expect(result.current.isRefreshing).toBe(true);
    await act(async () => pending.resolve());
    expect(result.current.isRefreshing).toBe(false);
  });

  it("clears the flag and logs when onRefresh fails", async () => {
    const failure = new Error("offline");
    const { result } = renderHook(() => usePullToRefresh({ onRefresh: () => Promise.reject(failure) }));
    await act(async () => result.current.handleRefresh());
    expect(result.current.isRefreshing).toBe(false);
    expect(error).toHaveBeenCalledWith("Refresh error:", failure);
  });

  it("accepts an onRefresh that returns a plain value", async () => {
    const { result } = renderHook(() => usePullToRefresh({ onRefresh: () => 1 }));
    await act(async () => result.current.handleRefresh());
    expect(result.current.isRefreshing).toBe(false);
  });
});
