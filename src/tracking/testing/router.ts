import { useEffect } from "react";

/**
 * The router as a tracked screen's test sees it: the screen is focused for the whole test (a focus effect runs
 * as an effect), at `path`.
 *
 *   jest.mock("expo-router", () =>
 *     jest.requireActual<typeof import("@/tracking/testing/router")>("@/tracking/testing/router").focusedRouter("/x"));
 */
export function focusedRouter(path: string) {
  return {
    usePathname: () => path,
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
    router: { push: jest.fn(), replace: jest.fn(), back: jest.fn() },
  };
}
