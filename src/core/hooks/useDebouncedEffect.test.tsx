/*
 * Tests the debounced effect on a fake clock: when it runs, how its timing argument is read, and
 * when clean-ups are called. Each case draws a hook, changes the watched value by redrawing, and
 * moves time forward by hand.
 */
import { renderHook } from "@testing-library/react-native";
import { act } from "react";

import { useDebouncedEffect, type DebounceTiming } from "./useDebouncedEffect";

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The value v is the only watched dependency, so redrawing with another v restarts the wait.
 */
function renderDebounced(effect: () => void | (() => void), timing: DebounceTiming, value = 0) {
  return renderHook(({ v }: { v: number }) => useDebouncedEffect(effect, timing, [v]), {
    initialProps: { v: value },
  });
}

describe("useDebouncedEffect", () => {
  it("skips the first draw and runs once, 500 ms after the last of three quick changes", () => {
    const effect = jest.fn();
    const { rerender } = renderDebounced(effect, 500);
    advance(1000);
    expect(effect).not.toHaveBeenCalled();

    rerender({ v: 1 });
    advance(100);
    rerender({ v: 2 });
    advance(100);
    rerender({ v: 3 });
    // Counted from the third change: at 499 ms nothing has run, though 699 ms have passed since
    // the first.
    advance(499);
    expect(effect).not.toHaveBeenCalled();
    advance(1);
    expect(effect).toHaveBeenCalledTimes(1);
  });

  it("runs right after the first draw with ignoreInitialCall off and no watched values", () => {
    const effect = jest.fn();
    renderHook(() => useDebouncedEffect(effect, { ignoreInitialCall: false }));
    expect(effect).not.toHaveBeenCalled();
    // A missing timeout reads as 0 but still goes through a timer, so the effect waits for the
    // clock to be advanced.
    advance(0);
    expect(effect).toHaveBeenCalledTimes(1);
  });

  it("reads a bare number as the timeout with the first draw ignored", () => {
    const effect = jest.fn();
    const { rerender } = renderDebounced(effect, 200);
    advance(200);
    expect(effect).not.toHaveBeenCalled();
    rerender({ v: 1 });
    advance(200);
    expect(effect).toHaveBeenCalledTimes(1);
  });

  it("calls the clean-up just before the next run, not on unmount", () => {
    const cleanup = jest.fn();
    const effect = jest.fn(() => cleanup);
    const { rerender, unmount } = renderDebounced(effect, 100);
    rerender({ v: 1 });
    advance(100);
    // The first run has only stored its clean-up; the second run calls it.
    expect(cleanup).not.toHaveBeenCalled();
    rerender({ v: 2 });
    advance(100);
    expect(cleanup).toHaveBeenCalledTimes(1);
    expect(effect).toHaveBeenCalledTimes(2);
    // The second run's clean-up is still stored here, and unmounting leaves it uncalled.
    unmount();
    expect(cleanup).toHaveBeenCalledTimes(1);
  });

  it("cancels a pending run on unmount", () => {
    const effect = jest.fn();
    const { rerender, unmount } = renderDebounced(effect, 100);
    // The first draw is skipped, so this change is what starts the timer that unmounting clears.
    rerender({ v: 1 });
    unmount();
    advance(500);
    expect(effect).not.toHaveBeenCalled();
  });
});
