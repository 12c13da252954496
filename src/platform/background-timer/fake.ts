import type { BackgroundTimer, TimerHandle } from "./types";

/**
 * Background timers for tests: the JavaScript timers (so jest's fake timers drive them), with a count of the
 * timers running now, to check that every timer stops with its screen.
 */
export function createFakeBackgroundTimer() {
  const running = new Set<TimerHandle>();
  const timer: BackgroundTimer & { runningCount(): number } = {
    setInterval(callback, ms) {
      const handle = setInterval(callback, ms);
      running.add(handle);
      return handle;
    },
    clearInterval(handle) {
      running.delete(handle);
      clearInterval(handle as ReturnType<typeof setInterval>);
    },
    setTimeout(callback, ms) {
      const handle: ReturnType<typeof setTimeout> = setTimeout(() => {
        running.delete(handle);
        callback();
      }, ms);
      running.add(handle);
      return handle;
    },
    clearTimeout(handle) {
      running.delete(handle);
      clearTimeout(handle as ReturnType<typeof setTimeout>);
    },
    runningCount: () => running.size,
  };
  return timer;
}

export type FakeBackgroundTimer = ReturnType<typeof createFakeBackgroundTimer>;
