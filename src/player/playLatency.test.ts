import { act, renderHook } from "@testing-library/react-native";

import { usePlayLatencyTracker } from "./playLatency";

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

test("a press marks the time and the first sound reports the milliseconds since, once", () => {
  const report = jest.fn();
  const { result } = renderHook(() => usePlayLatencyTracker(report));
  act(() => result.current.trackPlayStart(true));
  expect(result.current.getPlayClickTimestamp()).toBe(1_000_000);
  jest.advanceTimersByTime(420);
  act(() => result.current.trackPlayStart(false));
  expect(report).toHaveBeenCalledWith(420);
  expect(result.current.getPlayClickTimestamp()).toBeNull();
  act(() => result.current.trackPlayStart(false));
  expect(report).toHaveBeenCalledTimes(1);
});

test("sound without a press reports nothing", () => {
  const report = jest.fn();
  const { result } = renderHook(() => usePlayLatencyTracker(report));
  act(() => result.current.trackPlayStart(false));
  expect(report).not.toHaveBeenCalled();
});
