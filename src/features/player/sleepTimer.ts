import { atom, getDefaultStore, useStore } from "jotai";
import { useEffect } from "react";

import { backgroundTimer, type TimerHandle } from "@/platform/background-timer";

import { LIVE_MEDIA_TYPES } from "./constants";

export const SLEEP_TIMER_OPTIONS = [5, 10, 15, 30, 60, 90, 120] as const;

export interface SleepTimerState {
  selected: number | null;
  endTime: number | null;
}

/**
 * The sleep timer belongs to the app, not to its control: the control comes and goes with the expanded
 * player's kind of source, while a running timer must still show and still be clearable when it returns.
 */
export const sleepTimerAtom = atom<SleepTimerState>({ selected: null, endTime: null });

export function formatTimeLabel(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const h = hours > 0 ? `${hours} ${hours === 1 ? "hour" : "hours"}` : "";
  const m = rest > 0 ? `${rest} ${rest === 1 ? "minute" : "minutes"}` : "";
  return `${h} ${m}`.trim();
}

export function formatCountdownTime(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return [Math.floor(seconds / 3600), Math.floor((seconds % 3600) / 60), Math.floor(seconds % 60)]
    .map(two)
    .join(":");
}

export function calculateRemainingTime(end: number, now: number = Date.now()): number {
  return Math.max(0, Math.ceil((end - now) / 1000));
}

type Store = ReturnType<typeof getDefaultStore>;

// On the background timer, so the stop still comes while the screen is off.
let stopTimer: TimerHandle | null = null;

/** Starts (or replaces) the timer; at expiry `onExpire` pauses the player, whatever control is drawn then. */
export function startSleepTimer(
  store: Store,
  minutes: number,
  onExpire: () => void,
  now: number = Date.now(),
): void {
  if (stopTimer) backgroundTimer.clearTimeout(stopTimer);
  store.set(sleepTimerAtom, { selected: minutes, endTime: now + minutes * 60_000 });
  stopTimer = backgroundTimer.setTimeout(() => {
    stopTimer = null;
    store.set(sleepTimerAtom, { selected: null, endTime: null });
    onExpire();
  }, minutes * 60_000);
}

export function clearSleepTimer(store: Store): void {
  if (stopTimer) backgroundTimer.clearTimeout(stopTimer);
  stopTimer = null;
  store.set(sleepTimerAtom, { selected: null, endTime: null });
}

/**
 * The timer belongs to the live audio it was set on: when the player moves to a kind of source that offers
 * no sleep timer (an episode), the timer ends with its source rather than pausing the episode later where
 * nobody can see or clear it. A change to another live source keeps it.
 */
export function useSleepTimerEndsWithSource(sourceType: string | undefined): void {
  const store = useStore();
  const live = sourceType !== undefined && LIVE_MEDIA_TYPES.includes(sourceType);
  useEffect(() => {
    if (!live && store.get(sleepTimerAtom).selected !== null) clearSleepTimer(store);
  }, [live, store]);
}
