import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { Provider } from "jotai";
import type { ReactNode } from "react";

import { store } from "@/core/state/store";
import { userAtom } from "@/identity";
import { setAccountPortsForTesting } from "@/identity/ports";
import { resetIdentityState, setUpMemoryAccounts } from "@/identity/testing/harness";

/** Signs a listener in on the memory accounts, so the blocks' platform calls carry a token. */
export async function signInCompetitor(email: string): Promise<void> {
  const { ports } = setUpMemoryAccounts();
  store.set(userAtom, await ports.identity.createUserWithEmailAndPassword(email, "secret-pass"));
}

/** Signs the listener out and forgets the memory accounts. */
export function signOutCompetitor(): void {
  setAccountPortsForTesting(null);
  resetIdentityState();
}

/** The app-wide store and a fresh query cache that keeps what it read for the whole test. */
export function CompetitionProviders({ children }: { children: ReactNode }) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  return (
    <Provider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
}
