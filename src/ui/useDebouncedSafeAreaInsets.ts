import { useEffect, useRef, useState } from "react";
import { useSafeAreaInsets } from "react-native-safe-area-context";

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export const INSET_SETTLE_MS = 200;

/**
 * The device's safe-area insets, taken only once they have stayed unchanged for 200 ms, so headers do not
 * jump while a rotation or a status-bar change settles.
 */
export function useDebouncedSafeAreaInsets(): Insets {
  const device = useSafeAreaInsets();
  const [held, setHeld] = useState<Insets>(() => ({ ...device }));
  const first = useRef(true);

  const { top, right, bottom, left } = device;
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const timer = setTimeout(() => setHeld({ top, right, bottom, left }), INSET_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [top, right, bottom, left]);

  return { ...held };
}
