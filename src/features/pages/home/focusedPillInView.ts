import { useCallback, useEffect, useRef } from "react";
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from "react-native";

interface Span {
  x: number;
  width: number;
}

/**
 * Where the pill row must scroll to show the whole of `pill` with `margin` beside it, or undefined when it shows
 * already. `pill` is in the row's content, `view` is the part of the content on screen.
 */
export function pillScrollTarget(pill: Span, view: Span, margin: number): number | undefined {
  if (view.width <= 0) return undefined;
  const start = pill.x - margin;
  const end = pill.x + pill.width + margin;
  if (start < view.x) return Math.max(0, start);
  if (end > view.x + view.width) return end - view.width;
  return undefined;
}

/**
 * Keeps the focused tab's pill on screen in a row of pills that scrolls sideways: a tab opened by its address
 * or by a swipe brings its pill into view, the first time without a slide.
 */
export function useFocusedPillInView(focusedIndex: number, margin: number) {
  const scrollRef = useRef<ScrollView>(null);
  const pills = useRef(new Map<number, Span>());
  const view = useRef<Span>({ x: 0, width: 0 });
  const shown = useRef(false);

  const reveal = useCallback(() => {
    const pill = pills.current.get(focusedIndex);
    if (!pill || view.current.width <= 0) return;
    const target = pillScrollTarget(pill, view.current, margin);
    if (target !== undefined) {
      scrollRef.current?.scrollTo({ x: target, animated: shown.current });
      view.current = { ...view.current, x: target };
    }
    shown.current = true;
  }, [focusedIndex, margin]);

  useEffect(reveal, [reveal]);

  const onRowLayout = useCallback(
    (event: LayoutChangeEvent) => {
      view.current = { ...view.current, width: event.nativeEvent.layout.width };
      reveal();
    },
    [reveal],
  );
  const onRowScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    view.current = { ...view.current, x: event.nativeEvent.contentOffset.x };
  }, []);
  const onPillLayout = useCallback(
    (index: number, event: LayoutChangeEvent) => {
      const { x, width } = event.nativeEvent.layout;
      pills.current.set(index, { x, width });
      if (index === focusedIndex) reveal();
    },
    [focusedIndex, reveal],
  );

  return { scrollRef, onRowLayout, onRowScroll, onPillLayout };
}
