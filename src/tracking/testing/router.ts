import { useEffect, useSyncExternalStore } from "react";

const focusListeners = new Set<() => void>();
let focused = true;

/** Focus or blur every screen of the test (a focus effect runs on focus and is cleaned up on blur). */
export function setTestScreenFocused(next: boolean): void {
  focused = next;
  for (const listener of [...focusListeners]) listener();
}

function useTestFocus(): boolean {
  return useSyncExternalStore(
    (listener) => {
      focusListeners.add(listener);
      return () => focusListeners.delete(listener);
    },
    () => focused,
  );
}

/**
 * The router as a tracked screen's test sees it: the screen is at `path` and focused until the test blurs it
 * with `setTestScreenFocused(false)`.
 *
 *   jest.mock("expo-router", () =>
 *     jest.requireActual<typeof import("@/tracking/testing/router")>("@/tracking/testing/router").focusedRouter("/x"));
 */
export function focusedRouter(path: string) {
  return {
    usePathname: () => path,
    useFocusEffect: (effect: () => void | (() => void)) => {
      const isFocused = useTestFocus();
      useEffect(() => (isFocused ? effect() : undefined), [effect, isFocused]);
    },
    router: { push: jest.fn(), replace: jest.fn(), back: jest.fn() },
  };
}
