import { useFocusEffect } from "expo-router";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import type { NativeScrollEvent, NativeSyntheticEvent } from "react-native";

import { debounce } from "./debounce";

export interface ScrollTracking {
  scrollY: number;
  handleScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollTrackComplete: () => void;
}

/**
 * The page's vertical scroll offset, for the content-consumed tracker. Offsets arrive once scrolling has rested
 * for `debounceMs`; tracking pauses while the screen is out of focus and stops for good once the tracker has
 * seen enough.
 */
export function useScrollTracking(debounceMs = 200): ScrollTracking {
  const [scrollY, setScrollY] = useState(0);
  const active = useRef(true);

  const setLater = useMemo(() => debounce((y: number) => setScrollY(y), debounceMs), [debounceMs]);
  useEffect(() => () => setLater.cancel(), [setLater]);

  useFocusEffect(
    useCallback(() => {
      active.current = true;
      return () => {
        active.current = false;
        setLater.cancel();
        setScrollY(0);
      };
    }, [setLater]),
  );

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!active.current) return;
      const y = event?.nativeEvent?.contentOffset?.y;
      if (typeof y === "number" && Number.isFinite(y)) setLater(y);
    },
    [setLater],
  );

  const onScrollTrackComplete = useCallback(() => {
    active.current = false;
    setLater.cancel();
  }, [setLater]);

  return { scrollY, handleScroll, onScrollTrackComplete };
}
