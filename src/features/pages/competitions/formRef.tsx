import { createContext, useContext, type ReactNode, type RefObject } from "react";
import type { View } from "react-native";

const AudataFormRefContext = createContext<RefObject<View | null> | null>(null);

/** The page's hold on its first entry form, which its "Enter Now" button scrolls to. */
export function AudataFormRefProvider({
  value,
  children,
}: {
  value: RefObject<View | null>;
  children?: ReactNode;
}) {
  return <AudataFormRefContext.Provider value={value}>{children}</AudataFormRefContext.Provider>;
}

export function useAudataFormRef(): RefObject<View | null> | null {
  return useContext(AudataFormRefContext);
}
