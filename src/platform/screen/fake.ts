import type { ScreenService } from "./types";

/** A screen service for tests: it records every call; `failOrientation` makes the lock calls reject. */
export function createFakeScreenService(options: { failOrientation?: boolean } = {}) {
  const calls: unknown[][] = [];
  const refuse = () => (options.failOrientation ? Promise.reject(new Error("refused")) : Promise.resolve());
  const service: ScreenService & { calls: unknown[][] } = {
    calls,
    lockOrientation: (lock) => {
      calls.push(["lockOrientation", lock]);
      return refuse();
    },
    unlockOrientation: () => {
      calls.push(["unlockOrientation"]);
      return refuse();
    },
    setStatusBarHidden: (hidden) => {
      calls.push(["setStatusBarHidden", hidden]);
    },
    keepAwake: async (tag) => {
      calls.push(["keepAwake", tag]);
    },
    allowSleep: async (tag) => {
      calls.push(["allowSleep", tag]);
    },
  };
  return service;
}
