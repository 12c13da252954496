import { createContext, useContext, useMemo, useState, type ReactNode } from "react";
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from "react-native";

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface ScrollContextValue {
  scrollY: Animated.Value;
  updateScroll: (event: ScrollEvent) => void;
  /** The tab layout's own value: how far the tab bar is asked to slide (0: in place). */
  scroll?: number;
  /** The tab layout's own handler, given a scroll offset. */
  onScroll?: (offsetY: number) => void;
}

export const ScrollContext = createContext<ScrollContextValue>({
  scrollY: new Animated.Value(0),
  updateScroll: () => {},
});

export function useScrollContext(): ScrollContextValue {
  return useContext(ScrollContext);
}

export function ScrollProvider({
  children,
  scrollY: given,
}: {
  children?: ReactNode;
  scrollY?: Animated.Value;
}) {
  const [own] = useState(() => new Animated.Value(0));
  const scrollY = given ?? own;
  const value = useMemo<ScrollContextValue>(
    () => ({ scrollY, updateScroll: (event) => scrollY.setValue(event.nativeEvent.contentOffset.y) }),
    [scrollY],
  );
  return <ScrollContext.Provider value={value}>{children}</ScrollContext.Provider>;
}
