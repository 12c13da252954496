import { useCallback, useEffect, useRef, useState } from "react";

/** Waits before each reload of a picture that reported an error; its length is the error retry budget. */
export const IMAGE_RETRY_DELAYS_MS: readonly number[] = [500, 1500];

/** How long a picture may take before a slow-retrying image reloads it. */
export const SLOW_IMAGE_RETRY_MS = 1000;

export interface ImageRetryOptions {
  /** Also reload a picture that has not arrived after `SLOW_IMAGE_RETRY_MS`; read once, at the first draw. */
  retryIfSlow?: boolean;
  delays?: readonly number[];
  /**
   * What is being loaded. When it changes, reloads pending for the old address are dropped and the new one gets
   * the whole error budget again. Left out, a spent budget stays spent whatever the caller draws next.
   */
  source?: string | number | null;
}

export interface ImageRetryState {
  /** 0 for the first picture element, then one more for each reload; part of the element's key. */
  attempt: number;
  loaded: boolean;
  /** Every error reload has been spent and the picture still failed. */
  failed: boolean;
  handleLoad: () => void;
  handleError: () => void;
}

type Timer = ReturnType<typeof setTimeout>;

/**
 * Reloads a picture until it arrives. A broken one (it reported an error) is reloaded a bounded number of times,
 * backing off between tries, so a dead address does not cost a download a second. A slow one (no answer yet) is,
 * when asked, reloaded every `SLOW_IMAGE_RETRY_MS` for as long as it takes: it is on its way, not broken.
 * Timers never outlive the component.
 */
export function useImageRetry({
  retryIfSlow = false,
  delays = IMAGE_RETRY_DELAYS_MS,
  source,
}: ImageRetryOptions = {}): ImageRetryState {
  const [attempt, setAttempt] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [slowRetry] = useState(retryIfSlow);

  const loadedRef = useRef(false);
  const attemptRef = useRef(0);
  const errorsRef = useRef(0);
  const sourceRef = useRef(source);
  const slowTimer = useRef<Timer | null>(null);
  const errorTimer = useRef<Timer | null>(null);
  const mounted = useRef(true);

  const clearSlowTimer = useCallback(() => {
    if (slowTimer.current !== null) {
      clearTimeout(slowTimer.current);
      slowTimer.current = null;
    }
  }, []);

  const clearErrorTimer = useCallback(() => {
    if (errorTimer.current !== null) {
      clearTimeout(errorTimer.current);
      errorTimer.current = null;
    }
  }, []);

  const reload = useCallback(() => {
    if (!mounted.current || loadedRef.current) return;
    attemptRef.current += 1;
    setAttempt(attemptRef.current);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearSlowTimer();
      clearErrorTimer();
    };
  }, [clearSlowTimer, clearErrorTimer]);

  // A new address starts over: the old one's pending reload would only fetch what is no longer wanted.
  useEffect(() => {
    if (Object.is(sourceRef.current, source)) return;
    sourceRef.current = source;
    clearErrorTimer();
    errorsRef.current = 0;
    setFailed(false);
  }, [source, clearErrorTimer]);

  // Every new picture element, and every new address, gets a fresh slow timer until the picture has loaded.
  useEffect(() => {
    if (!slowRetry || loadedRef.current) return;
    clearSlowTimer();
    slowTimer.current = setTimeout(() => {
      slowTimer.current = null;
      reload();
    }, SLOW_IMAGE_RETRY_MS);
  }, [attempt, source, slowRetry, clearSlowTimer, reload]);

  const handleLoad = useCallback(() => {
    if (!mounted.current) return;
    clearSlowTimer();
    clearErrorTimer();
    loadedRef.current = true;
    setLoaded(true);
  }, [clearSlowTimer, clearErrorTimer]);

  const handleError = useCallback(() => {
    if (!mounted.current || loadedRef.current) return;
    // A broken picture is not slow: only the back-off decides when, and whether, it is fetched again.
    clearSlowTimer();
    clearErrorTimer();
    const used = errorsRef.current;
    if (used >= delays.length) {
      setFailed(true);
      return;
    }
    errorsRef.current = used + 1;
    errorTimer.current = setTimeout(() => {
      errorTimer.current = null;
      reload();
    }, delays[used]);
  }, [clearSlowTimer, clearErrorTimer, delays, reload]);

  return { attempt, loaded, failed, handleLoad, handleError };
}
