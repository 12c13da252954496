import type { Interstitial, InterstitialEvent } from "./types";

/** The listener list of one interstitial; `emit` delivers an event to its listeners of that moment. */
export function interstitialListeners() {
  const listeners = new Map<InterstitialEvent, Set<(payload?: unknown) => void>>();
  return {
    addListener(event: InterstitialEvent, listener: (payload?: unknown) => void) {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => void set.delete(listener);
    },
    emit(event: InterstitialEvent, payload?: unknown) {
      for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
    },
    count: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
  } satisfies Pick<Interstitial, "addListener"> & Record<string, unknown>;
}
