import { useEffect, useState } from "react";

export interface CountdownPhaseInput {
  votingStart?: number;
  votingEnd?: number;
  countdownStart?: number;
  isUserVoted?: boolean;
  now?: number;
}

export interface CountdownPhase {
  now: number;
  isBeforeVoting: boolean;
  isVotingWindow: boolean;
  showTimer: boolean;
  showCountdownModule: boolean;
}

/** Which sections of a countdown page apply at `now`; a missing date counts as 0. */
export function getCountdownPhase({
  votingStart = 0,
  votingEnd = 0,
  countdownStart = 0,
  isUserVoted = false,
  now = Date.now(),
}: CountdownPhaseInput): CountdownPhase {
  return {
    now,
    isBeforeVoting: now < votingStart,
    isVotingWindow: votingStart <= now && now < votingEnd,
    showTimer: countdownStart > now && (votingEnd <= now || isUserVoted),
    showCountdownModule: countdownStart <= now,
  };
}

export interface TimeLeft {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const ZERO: TimeLeft = { days: 0, hours: 0, minutes: 0, seconds: 0 };
export const TIMER_TICK_MS = 1000;

export function timeLeft(target: number, now: number): TimeLeft {
  const left = Math.max(target - now, 0);
  return {
    days: Math.floor(left / 86_400_000),
    hours: Math.floor(left / 3_600_000) % 24,
    minutes: Math.floor(left / 60_000) % 60,
    seconds: Math.floor(left / 1000) % 60,
  };
}

/** The time left to `target`, recomputed at once and every second while the caller is on screen. */
export function useCountdownTimer(target: number): TimeLeft {
  const [left, setLeft] = useState<TimeLeft>(ZERO);
  useEffect(() => {
    const tick = () => setLeft(timeLeft(target, Date.now()));
    tick();
    const id = setInterval(tick, TIMER_TICK_MS);
    return () => clearInterval(id);
  }, [target]);
  return left;
}

/** At least two digits; a count of 100 or more keeps all of its digits. */
export const padTimerValue = (value: number) => String(value).padStart(2, "0");
