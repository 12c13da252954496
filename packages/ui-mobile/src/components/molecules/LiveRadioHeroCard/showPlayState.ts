import { useEffect, useState } from "react";

export interface ShowPlayState {
  duration: number;
  hasStarted?: boolean;
  hasFinished?: boolean;
  isLive?: boolean;
  position?: number;
}

const TICK_MS = 1000;

/**
 * Where a show's airing stands now, given its window in epoch milliseconds. The first draw only knows the
 * duration; right after mounting the clock is read, and then again every second until the window has passed, so
 * "live" comes and goes without any input from outside. A window that is not a pair of numbers is never live and
 * never ticks.
 */
export function useShowPlayState(start: number | undefined, end: number | undefined): ShowPlayState {
  const usable = Number.isFinite(start) && Number.isFinite(end);
  const from = usable ? (start as number) : 0;
  const to = usable ? (end as number) : 0;
  // null until mounted: the clock is only read from timers, never while drawing.
  const [now, setNow] = useState<number | null>(null);
  const hasFinished = now !== null && now >= to;

  useEffect(() => {
    if (!usable || hasFinished) return;
    const tick = () => setNow(Date.now());
    const first = setTimeout(tick, 0);
    const timer = setInterval(tick, TICK_MS);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [usable, hasFinished]);

  const duration = usable ? (to - from) / 1000 : 0;
  if (now === null || !usable) return { duration };
  const hasStarted = now >= from;
  const position = hasFinished ? duration : hasStarted ? (now - from) / 1000 : 0;
  return { duration, hasStarted, hasFinished, isLive: hasStarted && !hasFinished, position };
}
