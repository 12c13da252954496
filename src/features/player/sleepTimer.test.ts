import { renderHook } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";
import { createElement, type ReactNode } from "react";

import { shouldMinimise } from "./constants";
import {
  calculateRemainingTime,
  clearSleepTimer,
  formatCountdownTime,
  formatTimeLabel,
  sleepTimerAtom,
  startSleepTimer,
  useSleepTimerEndsWithSource,
} from "./sleepTimer";
import { speedOptionTestId } from "./SpeedControl";

test.each([
  [5, "5 minutes"],
  [1, "1 minute"],
  [30, "30 minutes"],
  [60, "1 hour"],
  [61, "1 hour 1 minute"],
  [90, "1 hour 30 minutes"],
  [120, "2 hours"],
])("%i minutes read %s", (minutes, label) => expect(formatTimeLabel(minutes)).toBe(label));

test.each([
  [5399, "01:29:59"],
  [5400, "01:30:00"],
  [59, "00:00:59"],
  [0, "00:00:00"],
  [36_000, "10:00:00"],
])("%i s count down as %s", (seconds, text) => expect(formatCountdownTime(seconds)).toBe(text));

test.each([
  [10_000, 1_000, 9],
  [10_000, 9_001, 1],
  [10_000, 10_000, 0],
  [10_000, 20_000, 0],
])("end %i at %i leaves %i s", (end, now, left) => expect(calculateRemainingTime(end, now)).toBe(left));

test.each([
  [2, "pelu-speed-control-option-2"],
  [1.8, "pelu-speed-control-option-1-8"],
  [1.5, "pelu-speed-control-option-1-5"],
  [1, "pelu-speed-control-option-1"],
  [0.8, "pelu-speed-control-option-0-8"],
])("speed %s has the id %s", (speed, id) => expect(speedOptionTestId(speed)).toBe(id));

test.each<[number, number, boolean]>([
  [0.3, 0, false],
  [0.4, 0, true],
  [0.3, 600, true],
  [0.2, 600, false],
  [0.34, 0, true],
])("a drag ending at %f of the way down at %i pt/s minimises: %s", (share, velocity, expected) =>
  expect(shouldMinimise(share * 900, velocity, 900)).toBe(expected),
);

describe("the sleep timer's state belongs to the app", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("runs out once, pauses, and is seen idle by any control drawn afterwards", () => {
    const store = createStore();
    const pause = jest.fn();
    startSleepTimer(store, 60, pause, Date.now());
    startSleepTimer(store, 15, pause, Date.now());
    expect(store.get(sleepTimerAtom).selected).toBe(15);
    jest.advanceTimersByTime(15 * 60_000);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(store.get(sleepTimerAtom)).toEqual({ selected: null, endTime: null });
    jest.advanceTimersByTime(60 * 60_000);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it("ends with its live source: another station keeps it, an episode ends it before it can pause", () => {
    const store = createStore();
    const pause = jest.fn();
    const wrapper = ({ children }: { children: ReactNode }) => createElement(Provider, { store }, children);
    const { rerender } = renderHook(({ type }: { type: string }) => useSleepTimerEndsWithSource(type), {
      initialProps: { type: "radio" },
      wrapper,
    });
    startSleepTimer(store, 30, pause);
    rerender({ type: "livePlaylist" });
    expect(store.get(sleepTimerAtom).selected).toBe(30);
    rerender({ type: "podcast" });
    expect(store.get(sleepTimerAtom)).toEqual({ selected: null, endTime: null });
    jest.advanceTimersByTime(60 * 60_000);
    expect(pause).not.toHaveBeenCalled();
  });

  it("a cleared timer never pauses", () => {
    const store = createStore();
    const pause = jest.fn();
    startSleepTimer(store, 5, pause);
    clearSleepTimer(store);
    jest.advanceTimersByTime(10 * 60_000);
    expect(pause).not.toHaveBeenCalled();
  });
});
