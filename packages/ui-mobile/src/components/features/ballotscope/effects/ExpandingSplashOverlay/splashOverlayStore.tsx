import { createContext, type ReactNode, useContext, useSyncExternalStore } from "react";

/** The colour that holds the screen for the second half of a splash transition, and for how long. */
export interface SplashOverlayValue {
  color: string;
  duration: number;
}

export interface SplashOverlayStore {
  get(): SplashOverlayValue | null;
  set(value: SplashOverlayValue | null): void;
  subscribe(listener: () => void): () => void;
}

/** A store of its own, for a screen drawn outside the app (a story of the showcase, a test). */
export function createSplashOverlayStore(): SplashOverlayStore {
  let value: SplashOverlayValue | null = null;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: (next) => {
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const defaultStore = createSplashOverlayStore();

const SplashOverlayContext = createContext<SplashOverlayStore>(defaultStore);

/**
 * The splash and its overlay meet only through this store. The app hands in the one that keeps the value in
 * its UI state; without a provider both use the library's default store.
 */
export function SplashOverlayProvider({
  store,
  children,
}: {
  store: SplashOverlayStore;
  children: ReactNode;
}) {
  return <SplashOverlayContext.Provider value={store}>{children}</SplashOverlayContext.Provider>;
}

export function useSplashOverlayStore(): SplashOverlayStore {
  return useContext(SplashOverlayContext);
}

export function useSplashOverlayValue(): SplashOverlayValue | null {
  const store = useSplashOverlayStore();
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
