/**
 * Timers that keep running while the app is in the background (the phone's background timer module). The
 * minute and ten-minute listening counts use them, so they go on while the screen is off.
 */
export type TimerHandle = number | ReturnType<typeof setTimeout>;

export interface BackgroundTimer {
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}
