import { useLayoutEffect, useRef } from "react";

/** A ref that holds the value of the last draw, for timers, listeners and player events that outlive it. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
