import { renderHook } from "@testing-library/react-native";

import { useSession } from "./SessionContext";

test("outside a provider every flag is false and the setters throw", () => {
  const { result } = renderHook(() => useSession());
  const session = result.current;
  expect([
    session.hasViewedSplash,
    session.isLoading,
    session.hideSkipButtonOnSignInScreen,
    session.hasJustCompletedSignup,
  ]).toEqual([false, false, false, false]);
  expect(() => session.setViewedSplash(true)).toThrow("Not implemented");
  expect(() => session.setIsLoading(true)).toThrow("Not implemented");
  expect(() => session.setHasJustCompletedSignup(true)).toThrow("Not implemented");
});
