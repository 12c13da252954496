import { useCallback, useMemo, useRef } from "react";

import { useLatest } from "@/core/hooks/useLatest";

export interface PlayLatencyTracker {
  /** true marks the moment of the play press; false reports the milliseconds since that mark and clears it. */
  trackPlayStart: (start: boolean) => void;
  getPlayClickTimestamp: () => number | null;
}

/** The time from a play press to sound: a press marks it, the first sound reports it once. */
export function usePlayLatencyTracker(report: (milliseconds: number) => void): PlayLatencyTracker {
  const pressedAt = useRef<number | null>(null);
  const latestReport = useLatest(report);
  const trackPlayStart = useCallback(
    (start: boolean) => {
      if (start) {
        pressedAt.current = Date.now();
        return;
      }
      const mark = pressedAt.current;
      // A sound without a press before it (a resumed stream, a second play event) has nothing to report.
      if (mark === null) return;
      pressedAt.current = null;
      latestReport.current(Math.max(0, Date.now() - mark));
    },
    [latestReport],
  );
  const getPlayClickTimestamp = useCallback(() => pressedAt.current, []);
  return useMemo(() => ({ trackPlayStart, getPlayClickTimestamp }), [trackPlayStart, getPlayClickTimestamp]);
}
