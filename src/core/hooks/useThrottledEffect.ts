import { useEffect, useRef, type DependencyList, type EffectCallback } from "react";

type Cleanup = ReturnType<EffectCallback>;

/**
 * Runs `effect` at most once per `delay`, on the trailing side: changes that come faster are folded into one
 * run at the end of the interval, with the newest values. The first run comes one delay after mounting.
 */
export function useThrottledEffect(effect: EffectCallback, delay: number, deps: DependencyList = []): void {
  const lastRunAt = useRef<number | null>(null);
  const latestEffect = useRef(effect);
  const pendingCleanup = useRef<Cleanup>(undefined);

  useEffect(() => {
    latestEffect.current = effect;
  });

  useEffect(() => {
    if (lastRunAt.current === null) lastRunAt.current = Date.now();
    const wait = Math.max(0, delay - (Date.now() - lastRunAt.current));
    const timer = setTimeout(() => {
      pendingCleanup.current?.();
      pendingCleanup.current = latestEffect.current();
      lastRunAt.current = Date.now();
    }, wait);

    return () => {
      clearTimeout(timer);
      pendingCleanup.current?.();
      pendingCleanup.current = undefined;
    };
    // The caller's dependency list is the trigger; the effect itself is read through the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [delay, ...deps]);
}

export default useThrottledEffect;
