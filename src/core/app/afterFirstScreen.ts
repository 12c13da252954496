/** How long after the page has loaded a browser starts the deferred work when nobody has touched it yet. */
export const AFTER_FIRST_SCREEN_DELAY_MS = 3000;
/**
 * How long after the first touch the deferred work starts: what the touch itself set going (a station's
 * stream, a screen's code) has the main thread first.
 */
export const AFTER_FIRST_INPUT_DELAY_MS = 1000;
const FIRST_INPUT = ["pointerdown", "keydown", "wheel", "touchstart"] as const;

/**
 * Runs `work` once the first screen has had the network and the main thread to itself: a moment after the
 * first touch, key or wheel turn, or `delayMs` after the page has loaded, whichever comes first; at once
 * where there is no page to wait for (the phone, tests).
 */
export function afterFirstScreen(work: () => void, delayMs = AFTER_FIRST_SCREEN_DELAY_MS): void {
  if (typeof window === "undefined" || typeof document === "undefined" || !window.addEventListener) {
    work();
    return;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  let done = false;
  const start = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    window.removeEventListener("load", arm);
    FIRST_INPUT.forEach((type) => window.removeEventListener(type, touched, true));
    work();
  };
  const arm = () => {
    timer = setTimeout(start, delayMs);
  };
  const touched = () => {
    FIRST_INPUT.forEach((type) => window.removeEventListener(type, touched, true));
    window.removeEventListener("load", arm);
    clearTimeout(timer);
    timer = setTimeout(start, Math.min(delayMs, AFTER_FIRST_INPUT_DELAY_MS));
  };
  FIRST_INPUT.forEach((type) => window.addEventListener(type, touched, { capture: true, passive: true }));
  if (document.readyState === "complete") arm();
  else window.addEventListener("load", arm, { once: true });
}

/** The longest an idle start waits for the browser to have a quiet moment. */
export const IDLE_START_TIMEOUT_MS = 1000;

/**
 * Runs `work` once, soon after the first screen is drawn: at the first idle moment after the page has loaded
 * and painted (at most `timeoutMs` later), or at the first touch or key if that comes sooner; at once where
 * there is no page (the phone, tests). For what a first press needs at once, so that it never waits for it.
 */
export function whenIdleAfterFirstDraw(work: () => void, timeoutMs = IDLE_START_TIMEOUT_MS): void {
  if (typeof window === "undefined" || typeof document === "undefined" || !window.addEventListener) {
    work();
    return;
  }
  let done = false;
  const start = () => {
    if (done) return;
    done = true;
    FIRST_INPUT.forEach((type) => window.removeEventListener(type, start, true));
    work();
  };
  const whenIdle = () => {
    // One frame first, so the screen that has just loaded is painted before the work begins.
    const afterFrame = () =>
      typeof window.requestIdleCallback === "function"
        ? window.requestIdleCallback(start, { timeout: timeoutMs })
        : setTimeout(start, 50);
    if (typeof window.requestAnimationFrame === "function") window.requestAnimationFrame(afterFrame);
    else afterFrame();
  };
  FIRST_INPUT.forEach((type) => window.addEventListener(type, start, { capture: true, passive: true }));
  if (document.readyState === "complete") whenIdle();
  else window.addEventListener("load", whenIdle, { once: true });
}
