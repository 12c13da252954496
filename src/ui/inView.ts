import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from "react";
import { useWindowDimensions, type View } from "react-native";

type Listener = () => void;

export interface InViewContextValue {
  /** Called after every scroll of the enclosing scroll view; returns the unsubscribe function. */
  subscribe(listener: Listener): () => void;
}

export const InViewContext = createContext<InViewContextValue | null>(null);

/** Lets children of a scroll view learn when they scroll into view (ad slots load only then). */
export function useInViewScrollNotifier(): { notify: () => void; value: InViewContextValue } {
  const listeners = useRef(new Set<Listener>());
  const value = useMemo<InViewContextValue>(
    () => ({
      subscribe(listener) {
        listeners.current.add(listener);
        return () => listeners.current.delete(listener);
      },
    }),
    [],
  );
  const notify = useCallback(() => {
    for (const listener of [...listeners.current]) listener();
  }, []);
  return { notify, value };
}

/**
 * True once the view behind `ref` has been at least partly on screen. Checked when it is laid out and after
 * each scroll of the enclosing scroll view; outside one it is checked once, on layout.
 */
export function useInView(ref: { current: View | null }): { inView: boolean; onLayout: () => void } {
  const context = useContext(InViewContext);
  const { height: windowHeight } = useWindowDimensions();
  const [inView, setInView] = useState(false);

  const check = useCallback(() => {
    if (inView) return;
    ref.current?.measureInWindow((_x, y, _width, height) => {
      if (height > 0 && y < windowHeight && y + height > 0) setInView(true);
    });
  }, [inView, ref, windowHeight]);

  useEffect(() => {
    if (inView || !context) return;
    return context.subscribe(check);
  }, [context, check, inView]);

  return { inView, onLayout: check };
}
