import { logger } from "@/core/logging/logger";

import { afterFirstContent } from "./firstContent";

/** How long after the page has loaded a browser starts the deferred work when nobody has touched it yet. */
export const AFTER_FIRST_SCREEN_DELAY_MS = 3000;
/**
 * How long after the first touch the deferred work starts: what the touch itself set going (a station's
 * stream, a screen's code) has the main thread first.
 */
export const AFTER_FIRST_INPUT_DELAY_MS = 1000;
const FIRST_INPUT = ["pointerdown", "keydown", "wheel", "touchstart"] as const;

/** The longest a queued piece of deferred work waits for the browser to have a quiet moment. */
export const DEFERRED_STEP_TIMEOUT_MS = 500;

const hasPage = () =>
  typeof window !== "undefined" && typeof document !== "undefined" && !!window.addEventListener;

// The deferred work of the start, in the order it was let go: one piece per task, each at a quiet moment
// (the browser's idle time, at most `DEFERRED_STEP_TIMEOUT_MS` later), so that together they never make one
// long task and whatever the listener does meanwhile (a press, a scroll, a stream's steps) comes between
// them. While something holds the queue (a press's stream on its way to its first sound) nothing new starts.
type DeferredWork = () => void | Promise<unknown>;

/**
 * The longest the queue waits for a piece that answers with a promise (a chunk it asked for) before the next
 * piece begins: pieces whose code arrives one after the other never land in one burst, and a hold finds at
 * most one of them under way.
 */
export const DEFERRED_PIECE_WAIT_MS = 3000;

const queue: DeferredWork[] = [];
const holds = new Set<object>();
let stepPending = false;
let pieceUnderWay = false;

/** Runs `work` at the browser's next quiet moment, at most `timeoutMs` later (in a task of its own without one). */
export function whenIdle(work: () => void, timeoutMs: number): void {
  if (typeof window.requestIdleCallback === "function")
    window.requestIdleCallback(work, { timeout: timeoutMs });
  else setTimeout(work, 0);
}

function nextStep(step: () => void): void {
  whenIdle(step, DEFERRED_STEP_TIMEOUT_MS);
}

function failed(err: unknown): void {
  // One piece's failure never keeps the pieces after it from running.
  logger.error("A deferred piece of the start failed:", err instanceof Error ? err.message : String(err));
}

function runNow(work: DeferredWork): void {
  try {
    const answer = work();
    if (answer instanceof Promise) answer.catch(failed);
  } catch (err) {
    failed(err);
  }
}

function runNext(): void {
  stepPending = false;
  if (holds.size > 0 || pieceUnderWay) return;
  const work = queue.shift();
  if (!work) return;
  let answer: void | Promise<unknown> = undefined;
  try {
    answer = work();
  } catch (err) {
    failed(err);
  }
  if (answer instanceof Promise) {
    pieceUnderWay = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const next = () => {
      clearTimeout(timer);
      if (!pieceUnderWay) return;
      pieceUnderWay = false;
      scheduleStep();
    };
    timer = setTimeout(next, DEFERRED_PIECE_WAIT_MS);
    answer.then(next, (err: unknown) => {
      failed(err);
      next();
    });
    return;
  }
  scheduleStep();
}

function scheduleStep(): void {
  if (stepPending || pieceUnderWay || holds.size > 0 || queue.length === 0) return;
  stepPending = true;
  nextStep(runNext);
}

/**
 * Runs `work` as a piece of the deferred start: after the pieces let go before it, in a task of its own, at a
 * quiet moment and never while the queue is held; at once where there is no page (the phone, tests). A piece
 * that answers with a promise (the code it asked for) is waited for before the next begins.
 */
export function runDeferredWork(work: DeferredWork): void {
  if (!hasPage()) {
    runNow(work);
    return;
  }
  queue.push(work);
  scheduleStep();
}

/**
 * Holds the deferred start: no piece of it begins until the returned release has been called (a piece
 * already under way, a chunk already asked for, runs to its end). For the moments when the main thread
 * belongs to something the listener waits for.
 */
export function holdDeferredWork(): () => void {
  const hold = {};
  holds.add(hold);
  return () => {
    if (!holds.delete(hold)) return;
    if (hasPage()) scheduleStep();
  };
}

/**
 * Runs `work` once the first screen has had the network and the main thread to itself: a moment after the
 * first touch, key or wheel turn, or `delayMs` after the page has loaded and once its first content is drawn,
 * whichever comes first, as a piece of the deferred start (`runDeferredWork`); at once where there is no page
 * to wait for (the phone, tests).
 */
export function afterFirstScreen(work: DeferredWork, delayMs = AFTER_FIRST_SCREEN_DELAY_MS): void {
  if (!hasPage()) {
    runNow(work);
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
    runDeferredWork(work);
  };
  // A slow phone has loaded the page's scripts long before its first screen has drawn: the wait after the
  // load ends only once the first content is on screen (or has been given up on), never while it is drawn.
  const arm = () => {
    timer = setTimeout(() => afterFirstContent(start), delayMs);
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
 * and drawn its first content (at most `timeoutMs` later), or at the first touch or key if that comes sooner; at once where
 * there is no page (the phone, tests). For what a first press needs at once, so that it never waits for it.
 * With `deferred`, the work is a piece of the deferred start instead (`runDeferredWork`: never while it is
 * held), and a touch does not bring it forward: for what is wanted early but not by the press itself. With
 * `soon`, the work waits for no idle moment once the first content is drawn: for what only asks the network
 * for code, which a slow phone, busy while its first screen settles, would otherwise ask for late.
 */
export function whenIdleAfterFirstDraw(
  work: DeferredWork,
  {
    timeoutMs = IDLE_START_TIMEOUT_MS,
    deferred = false,
    soon = false,
  }: { timeoutMs?: number; deferred?: boolean; soon?: boolean } = {},
): void {
  if (!hasPage()) {
    runNow(work);
    return;
  }
  let done = false;
  const start = () => {
    if (done) return;
    done = true;
    FIRST_INPUT.forEach((type) => window.removeEventListener(type, start, true));
    if (deferred) runDeferredWork(work);
    else runNow(work);
  };
  const whenIdle = () => {
    // One frame first, so the screen that has just loaded is painted before the work begins.
    const afterFrame = () =>
      typeof window.requestIdleCallback === "function"
        ? window.requestIdleCallback(start, { timeout: timeoutMs })
        : setTimeout(start, 50);
    // And its first content: on a slow phone the page has loaded long before that is drawn. The frame that
    // shows it is out by the time this runs.
    afterFirstContent(() => {
      if (soon) start();
      else if (typeof window.requestAnimationFrame === "function") window.requestAnimationFrame(afterFrame);
      else afterFrame();
    });
  };
  if (!deferred) {
    FIRST_INPUT.forEach((type) => window.addEventListener(type, start, { capture: true, passive: true }));
  }
  if (document.readyState === "complete") whenIdle();
  else window.addEventListener("load", whenIdle, { once: true });
}
