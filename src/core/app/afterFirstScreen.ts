/** How long after the page has loaded a browser starts the deferred work when nobody has touched it yet. */
export const AFTER_FIRST_SCREEN_DELAY_MS = 3000;
const FIRST_INPUT = ["pointerdown", "keydown", "wheel", "touchstart"] as const;

/**
 * Runs `work` once the first screen has had the network and the main thread to itself: at the first touch,
 * key or wheel turn, or `delayMs` after the page has loaded, whichever comes first; at once where there is no
 * page to wait for (the phone, tests).
 */
export function afterFirstScreen(work: () => void, delayMs = AFTER_FIRST_SCREEN_DELAY_MS): void {
  if (typeof window === "undefined" || typeof document === "undefined" || !window.addEventListener) {
    work();
    return;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const start = () => {
    clearTimeout(timer);
    window.removeEventListener("load", arm);
    FIRST_INPUT.forEach((type) => window.removeEventListener(type, start, true));
    work();
  };
  const arm = () => {
    timer = setTimeout(start, delayMs);
  };
  FIRST_INPUT.forEach((type) => window.addEventListener(type, start, { capture: true, passive: true }));
  if (document.readyState === "complete") arm();
  else window.addEventListener("load", arm, { once: true });
}
