import { useCallback, useEffect, useRef, useState } from "react";

/** Waits before each reload of a picture that reported an error; its length is the retry budget. */
export const IMAGE_RETRY_DELAYS_MS: readonly number[] = [500, 1500];

/** How long a picture may take before a slow-retrying image reloads it. */
export const SLOW_IMAGE_RETRY_MS = 1000;

export interface ImageRetryOptions {
  /** Also reload a picture that has not arrived after `SLOW_IMAGE_RETRY_MS`; read once, at the first draw. */
  retryIfSlow?: boolean;
  delays?: readonly number[];
}

export interface ImageRetryState {
  /** 0 for the first picture element, then one more for each reload; part of the element's key. */
  attempt: number;
  loaded: boolean;
  /** Every reload has been spent and the picture still failed: draw the fallback. */
  failed: boolean;
  handleLoad: () => void;
  handleError: () => void;
}

/**
 * Reloads a broken (or, when asked, slow) picture a bounded number of times, backing off between tries, then
 * gives up so the caller can show its fallback. Slow reloads and error reloads share one budget, so a picture
 * that never arrives costs at most that many extra downloads. Timers never outlive the component.
 */
export function useImageRetry({
  retryIfSlow = false,
  delays = IMAGE_RETRY_DELAYS_MS,
}: ImageRetryOptions = {}): ImageRetryState {
  const [attempt, setAttempt] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [slowRetry] = useState(retryIfSlow);

  const loadedRef = useRef(false);
  const attemptRef = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  const clearTimer = useCallback(() => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  }, []);

  const reload = useCallback(() => {
    timer.current = null;
    if (!mounted.current || loadedRef.current) return;
    attemptRef.current += 1;
    setAttempt(attemptRef.current);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimer();
    };
  }, [clearTimer]);

  // Each new picture element gets its own slow timer, as long as reloads are left.
  useEffect(() => {
    if (!slowRetry || loadedRef.current || failed || attempt >= delays.length) return;
    clearTimer();
    timer.current = setTimeout(reload, SLOW_IMAGE_RETRY_MS);
  }, [attempt, slowRetry, failed, delays.length, clearTimer, reload]);

  const handleLoad = useCallback(() => {
    if (!mounted.current) return;
    clearTimer();
    loadedRef.current = true;
    setLoaded(true);
  }, [clearTimer]);

  const handleError = useCallback(() => {
    if (!mounted.current || loadedRef.current) return;
    clearTimer();
    const used = attemptRef.current;
    if (used >= delays.length) {
      setFailed(true);
      return;
    }
    timer.current = setTimeout(reload, delays[used]);
  }, [clearTimer, delays, reload]);

  return { attempt, loaded, failed, handleLoad, handleError };
}
