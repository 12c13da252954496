import type { HardwareBackListener, HardwareBackService } from "./types";

/** The listener stack both implementations share: newest first, the first true answer stops the press. */
export function createBackListenerStack() {
  const listeners: HardwareBackListener[] = [];
  const service: HardwareBackService & {
    /** Runs one press; true when a listener handled it. */
    press(): boolean;
    listenerCount(): number;
  } = {
    addEventListener(_event, listener) {
      listeners.push(listener);
      return {
        remove() {
          const at = listeners.lastIndexOf(listener);
          if (at >= 0) listeners.splice(at, 1);
        },
      };
    },
    press() {
      for (const listener of [...listeners].reverse()) {
        if (listener() === true) return true;
      }
      return false;
    },
    listenerCount: () => listeners.length,
  };
  return service;
}
