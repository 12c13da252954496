import { BottomSheetModalProvider } from "@gorhom/bottom-sheet";
import { createContext, useContext, type ReactNode } from "react";

const HasHost = createContext(false);

/**
 * The app-wide sheet host, mounted once near the root around everything a sheet may be opened from: the
 * sheet control's own modal provider, which presents every modal sheet over the whole app (its tab bar and
 * player too). The phone has the control in its bundle from the start.
 */
export function BottomSheetHost({ children }: { children?: ReactNode }) {
  return (
    <HasHost.Provider value>
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </HasHost.Provider>
  );
}

/** The provider above presents the sheet; a sheet drawn without a host (a story, a test) brings its own. */
export function SheetPortal({ children }: { children: ReactNode }) {
  return children;
}

/** A modal sheet under the host is presented by it; one drawn without a host brings its own provider. */
export function useSheetNeedsOwnProvider(): boolean {
  return !useContext(HasHost);
}
