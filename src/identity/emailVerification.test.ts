import { act, renderHook } from "@testing-library/react-native";

import { formatTime, useCooldown, useEmailVerification } from "./emailVerification";

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date("2026-03-01T10:00:00.000Z"));
});
afterEach(() => jest.useRealTimers());

test.each([
  [61_000, "1:01"],
  [150_000, "2:30"],
  [65_000, "1:05"],
  [9_999, "0:09"],
  [0, "0:00"],
])("%i ms reads %s", (ms, text) => expect(formatTime(ms)).toBe(text));

test("a sending 30 s ago counts down the rest of the minute, then ends at 0", () => {
  const sent = new Date(Date.now() - 30_000).toISOString();
  const { result } = renderHook(() => useCooldown(sent, 60_000));
  expect(result.current).toBeNull();
  act(() => jest.advanceTimersByTime(1000));
  expect(formatTime(result.current!)).toBe("0:29");
  act(() => jest.advanceTimersByTime(29_000));
  expect(result.current).toBe(0);
  act(() => jest.advanceTimersByTime(5000));
  expect(result.current).toBe(0);
});

test("no sending, no count", () => {
  const { result } = renderHook(() => useCooldown(undefined, 60_000));
  act(() => jest.advanceTimersByTime(5000));
  expect(result.current).toBeNull();
});

test("the 150000 ms wait opened 100 s after the sending starts at 0:50", () => {
  const sent = new Date(Date.now() - 100_000).toISOString();
  const { result } = renderHook(() => useCooldown(sent, 150_000));
  act(() => jest.advanceTimersByTime(1000));
  expect(formatTime(result.current!)).toBe("0:49");
  act(() => jest.advanceTimersByTime(49_000));
  expect(result.current).toBe(0);
});

test("a failed send stores no date, so no cool-down starts", async () => {
  expectConsole("error", /Error sending verification email: Error: offline/);
  const onUpdateSentDate = jest.fn(async () => undefined);
  const { result } = renderHook(() =>
    useEmailVerification({
      onSendVerification: async () => {
        throw new Error("offline");
      },
      onUpdateSentDate,
    }),
  );
  await act(() => result.current.sendVerification());
  expect(result.current.error).toBe("offline");
  expect(result.current.isVerificationSent).toBe(false);
  expect(onUpdateSentDate).not.toHaveBeenCalled();
  expect(result.current.remainingTime).toBeNull();
});

test("a successful send records the time of sending as an ISO text", async () => {
  const onUpdateSentDate = jest.fn(async () => undefined);
  const { result } = renderHook(() =>
    useEmailVerification({ onSendVerification: async () => undefined, onUpdateSentDate }),
  );
  await act(() => result.current.sendVerification());
  expect(onUpdateSentDate).toHaveBeenCalledWith("2026-03-01T10:00:00.000Z");
  expect(result.current.isVerificationSent).toBe(true);
});
