import { renderHook } from "@testing-library/react-native";
import { act } from "react";

import { useThrottledEffect } from "./useThrottledEffect";

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe("useThrottledEffect", () => {
  it("runs once, one delay after mounting, when nothing changes", () => {
    const effect = jest.fn();
    renderHook(() => useThrottledEffect(effect, 5000, []));
    advance(4999);
    expect(effect).not.toHaveBeenCalled();
    advance(1);
    expect(effect).toHaveBeenCalledTimes(1);
    advance(20000);
    expect(effect).toHaveBeenCalledTimes(1);
  });

  it("folds changes that come every second into one run per interval, with the newest value", () => {
    const seen: { at: number; value: number }[] = [];
    const { rerender } = renderHook(
      ({ value }: { value: number }) =>
        useThrottledEffect(() => void seen.push({ at: Date.now(), value }), 5000, [value]),
      { initialProps: { value: 0 } },
    );
    for (let second = 1; second <= 12; second += 1) {
      advance(1000);
      rerender({ value: second });
    }
    advance(10000);
    expect(seen.map((run) => run.at)).toEqual([5000, 10000, 15000]);
    expect(seen.map((run) => run.value)).toEqual([4, 9, 12]);
  });

  it("runs at once for a change more than one delay after the last run", () => {
    const effect = jest.fn();
    const { rerender } = renderHook(
      ({ value }: { value: number }) => useThrottledEffect(effect, 1000, [value]),
      {
        initialProps: { value: 0 },
      },
    );
    advance(1000);
    expect(effect).toHaveBeenCalledTimes(1);
    advance(3000);
    rerender({ value: 1 });
    advance(0);
    expect(effect).toHaveBeenCalledTimes(2);
  });

  it("calls the last run's clean-up before the next run and on unmount, and drops a pending run", () => {
    const cleanup = jest.fn();
    const effect = jest.fn(() => cleanup);
    const { rerender, unmount } = renderHook(
      ({ value }: { value: number }) => useThrottledEffect(effect, 1000, [value]),
      { initialProps: { value: 0 } },
    );
    advance(1000);
    rerender({ value: 1 });
    expect(cleanup).toHaveBeenCalledTimes(1);
    unmount();
    advance(5000);
    expect(effect).toHaveBeenCalledTimes(1);
  });
});
