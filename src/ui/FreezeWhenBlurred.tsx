import { useIsFocused } from "expo-router";
import { useEffect, useState, type ReactNode } from "react";
import { Freeze } from "react-freeze";

/**
 * Keeps an unfocused screen of a tab navigator mounted but still: its listing, timers and query updates stop
 * re-rendering until it is focused again, when it draws the latest state at once. Its place (a nested stack,
 * a scroll position, a typed query) is kept.
 *
 * The freeze comes a tick after the blur: what the screen does on blur (a focus effect's clean-up that stops
 * a poll by a state change) is drawn first, so it does not stay pending, and running, behind the freeze.
 */
export function FreezeWhenBlurred({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const [settledBlurred, setSettledBlurred] = useState(false);
  // Focused again: the next blur waits its own tick.
  if (focused && settledBlurred) setSettledBlurred(false);
  useEffect(() => {
    if (focused) return;
    const timer = setTimeout(() => setSettledBlurred(true), 0);
    return () => clearTimeout(timer);
  }, [focused]);
  return <Freeze freeze={!focused && settledBlurred}>{children}</Freeze>;
}
