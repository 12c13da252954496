import type { BackgroundTimer } from "./types";

export type { BackgroundTimer, TimerHandle } from "./types";

/**
 * A browser page keeps its timers while it is in a background tab (throttled to once a second at worst,
 * which a minute count does not notice), so the page's own timers serve. Tests drive them with fake timers.
 */
export const backgroundTimer: BackgroundTimer = {
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export default backgroundTimer;
