import { useEffect, useRef, type DependencyList, type EffectCallback } from "react";

export type DebounceTiming = number | { timeout?: number; ignoreInitialCall?: boolean };

function readTiming(timing: DebounceTiming): { timeout: number; ignoreInitialCall: boolean } {
  if (typeof timing === "number") return { timeout: timing, ignoreInitialCall: true };
  return { timeout: timing?.timeout ?? 0, ignoreInitialCall: timing?.ignoreInitialCall ?? true };
}

/**
 * Runs `effect` once its watched values have stopped changing for `timeout` ms. The previous run's clean-up
 * is called just before the next run; unmounting cancels a pending run but does not call the clean-up.
 */
export function useDebouncedEffect(
  effect: EffectCallback,
  timing: DebounceTiming,
  deps: DependencyList = [],
): void {
  const { timeout, ignoreInitialCall } = readTiming(timing);
  const isFirstCall = useRef(true);
  const latestEffect = useRef(effect);
  const lastCleanup = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    latestEffect.current = effect;
  });

  useEffect(() => {
    if (isFirstCall.current) {
      isFirstCall.current = false;
      if (ignoreInitialCall) return;
    }
    const timer = setTimeout(() => {
      lastCleanup.current?.();
      const result = latestEffect.current();
      lastCleanup.current = typeof result === "function" ? result : undefined;
    }, timeout);
    return () => clearTimeout(timer);
    // The caller's dependency list is the trigger; the effect itself is read through the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [timeout, ...deps]);
}

export default useDebouncedEffect;
