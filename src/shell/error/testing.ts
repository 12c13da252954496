import type { RecoveryServices } from "./useErrorRecovery";

/** Recovery services for tests: the service's health is set by hand, and the events are fired by hand. */
export function createFakeRecovery(healthy = false) {
  const state = { healthy, checks: [] as string[] };
  const network = new Set<() => void>();
  const foreground = new Set<() => void>();
  const services: RecoveryServices = {
    isHealthy: async (page) => {
      state.checks.push(page);
      return state.healthy;
    },
    onNetworkReturn: (listener) => {
      network.add(listener);
      return () => network.delete(listener);
    },
    onForeground: (listener) => {
      foreground.add(listener);
      return () => foreground.delete(listener);
    },
  };
  return {
    services,
    state,
    setHealthy: (value: boolean) => {
      state.healthy = value;
    },
    networkReturns: () => network.forEach((listener) => listener()),
    comesToForeground: () => foreground.forEach((listener) => listener()),
    listenerCount: () => network.size + foreground.size,
  };
}
