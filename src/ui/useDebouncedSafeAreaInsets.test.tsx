import { act, renderHook } from "@testing-library/react-native";

import { INSET_SETTLE_MS, useDebouncedSafeAreaInsets } from "./useDebouncedSafeAreaInsets";

const mockInsets = { current: { top: 10, right: 0, bottom: 20, left: 0 } };
jest.mock("react-native-safe-area-context", () => ({ useSafeAreaInsets: () => mockInsets.current }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("starts with the device's insets", () => {
  mockInsets.current = { top: 10, right: 0, bottom: 20, left: 0 };
  const { result } = renderHook(() => useDebouncedSafeAreaInsets());
  expect(result.current).toEqual({ top: 10, right: 0, bottom: 20, left: 0 });
});

test("two changes within 200 ms are taken once, 200 ms after the second", () => {
  mockInsets.current = { top: 10, right: 0, bottom: 20, left: 0 };
  const { result, rerender } = renderHook(() => useDebouncedSafeAreaInsets());
  mockInsets.current = { top: 30, right: 0, bottom: 20, left: 0 };
  rerender({});
  act(() => jest.advanceTimersByTime(150));
  mockInsets.current = { top: 44, right: 0, bottom: 34, left: 0 };
  rerender({});
  act(() => jest.advanceTimersByTime(INSET_SETTLE_MS - 1));
  expect(result.current.top).toBe(10);
  act(() => jest.advanceTimersByTime(1));
  expect(result.current).toEqual({ top: 44, right: 0, bottom: 34, left: 0 });
});

test("each call hands out a fresh copy", () => {
  const { result, rerender } = renderHook(() => useDebouncedSafeAreaInsets());
  const first = result.current;
  rerender({});
  expect(result.current).not.toBe(first);
  expect(result.current).toEqual(first);
});
