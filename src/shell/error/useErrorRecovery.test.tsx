import { act, renderHook } from "@testing-library/react-native";

import { createFakeRecovery } from "./testing";
import {
  forgetRecoveryTries,
  MAX_TIMED_TRIES,
  RECOVERY_DELAYS_MS,
  useErrorRecovery,
} from "./useErrorRecovery";

let mockFocus = 0;
jest.mock("expo-router", () => {
  const { useEffect } = jest.requireActual("react");
  return {
    // Each new value of `mockFocus` is the screen gaining focus again.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect, mockFocus]),
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  forgetRecoveryTries();
});
afterEach(() => jest.useRealTimers());

function recoverFrom(page: string, recovery = createFakeRecovery()) {
  const onRecover = jest.fn();
  const view = renderHook(() =>
    useErrorRecovery({ enabled: true, page, onRecover, services: recovery.services }),
  );
  return { ...view, onRecover, recovery };
}

/** Lets `ms` pass in small steps, so the work each try starts settles before the next step. */
async function wait(ms: number) {
  for (let left = ms; left > 0; left -= Math.min(left, 500)) {
    await act(async () => jest.advanceTimersByTime(Math.min(left, 500)));
  }
}

test("the timed tries back off from 2 s, doubling, never more than 30 s apart, and stop after the last", async () => {
  const { recovery, onRecover } = recoverFrom("/radio");
  const gaps = [2_000, 4_000, 8_000, 16_000, 30_000, 30_000, 30_000];
  expect(RECOVERY_DELAYS_MS.slice(0, 5)).toEqual(gaps.slice(0, 5));
  for (const [index, gap] of gaps.entries()) {
    await wait(gap - 1);
    expect(recovery.state.checks).toHaveLength(index);
    await wait(1);
    expect(recovery.state.checks).toHaveLength(index + 1);
  }
  await wait(20 * 60_000);
  expect(recovery.state.checks).toHaveLength(MAX_TIMED_TRIES);
  expect(onRecover).not.toHaveBeenCalled();
});

test("a healthy answer on a timed try goes back once, and nothing more is tried", async () => {
  const recovery = createFakeRecovery(true);
  const { onRecover } = recoverFrom("/radio", recovery);
  await wait(2_000);
  expect(onRecover).toHaveBeenCalledTimes(1);
  recovery.networkReturns();
  await wait(60_000);
  expect(onRecover).toHaveBeenCalledTimes(1);
  expect(recovery.state.checks).toHaveLength(1);
});

test("the tries go on counting when the same page fails again straight after coming back", async () => {
  const first = recoverFrom("/radio");
  await wait(2_000 + 4_000);
  first.unmount();
  const again = recoverFrom("/radio");
  // The third wait, not the first one again.
  await wait(4_000);
  expect(again.recovery.state.checks).toHaveLength(0);
  await wait(4_000);
  expect(again.recovery.state.checks).toHaveLength(1);
});

test("leaving the screen ends its timer and listeners", async () => {
  const { recovery, unmount } = recoverFrom("/radio");
  expect(recovery.listenerCount()).toBe(2);
  unmount();
  expect(recovery.listenerCount()).toBe(0);
  await wait(5 * 60_000);
  expect(recovery.state.checks).toEqual([]);
});

test("a screen that gains focus again after a recovery (its page failed once more) tries again", async () => {
  const recovery = createFakeRecovery(true);
  const { onRecover, rerender } = recoverFrom("/radio", recovery);
  await wait(2_000);
  expect(onRecover).toHaveBeenCalledTimes(1);
  recovery.setHealthy(false);
  mockFocus += 1;
  rerender({});
  // On from where the back-off was: the second wait.
  await wait(4_000);
  expect(recovery.state.checks).toHaveLength(2);
  recovery.setHealthy(true);
  await wait(8_000);
  expect(onRecover).toHaveBeenCalledTimes(2);
});
