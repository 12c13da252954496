import { createContext, useContext } from "react";

export interface SessionContextValue {
  hasViewedSplash: boolean;
  setViewedSplash: (value: boolean) => void;
  isLoading: boolean;
  setIsLoading: (value: boolean) => void;
  hideSkipButtonOnSignInScreen: boolean;
  hasJustCompletedSignup: boolean;
  setHasJustCompletedSignup: (value: boolean) => void;
}

const notImplemented = () => {
  throw new Error("Not implemented");
};

export const SessionContext = createContext<SessionContextValue>({
  hasViewedSplash: false,
  setViewedSplash: notImplemented,
  isLoading: false,
  setIsLoading: notImplemented,
  hideSkipButtonOnSignInScreen: false,
  hasJustCompletedSignup: false,
  setHasJustCompletedSignup: notImplemented,
});

export function useSession(): SessionContextValue {
  return useContext(SessionContext);
}
