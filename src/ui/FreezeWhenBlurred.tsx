import { useIsFocused } from "expo-router";
import type { ReactNode } from "react";
import { Freeze } from "react-freeze";

/**
 * Keeps an unfocused screen of a tab navigator mounted but still: its listing, timers and query updates stop
 * re-rendering until it is focused again, when it draws the latest state at once. Its place (a nested stack,
 * a scroll position, a typed query) is kept.
 */
export function FreezeWhenBlurred({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return <Freeze freeze={!focused}>{children}</Freeze>;
}
