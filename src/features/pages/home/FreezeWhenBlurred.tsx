import { useIsFocused } from "expo-router";
import type { ReactNode } from "react";
import { Freeze } from "react-freeze";

/**
 * Keeps an unfocused home tab mounted but still: its listing, timers and query updates stop re-rendering
 * until the tab is focused again, when it draws the latest state at once.
 */
export function FreezeWhenBlurred({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return <Freeze freeze={!focused}>{children}</Freeze>;
}
