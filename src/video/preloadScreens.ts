import { preloadRouteCode } from "@/core/routes/preloadRouteCode";

/** The screens a press on a video card opens: the video page and the short-video feed. */
export const VIDEO_SCREEN_FILES = [
  "(app)/(tabs)/(more)/videos/video/[videoId]",
  "(app)/(tabs)/(more)/videos/[videoId]",
] as const;

/** Runs `work` once the page has drawn and nothing else waits (the next turn where there is no idle hook). */
function whenIdle(work: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => void })
    .requestIdleCallback;
  if (idle) idle(work, { timeout: 2000 });
  else setTimeout(work, 0);
}

let requested = false;

/**
 * Fetches the video screens' code once, when the first screen that draws video cards is idle, so that a card
 * press draws its page in the same pass instead of showing an empty place first.
 */
export function preloadVideoScreens(schedule: (work: () => void) => void = whenIdle): void {
  if (requested) return;
  requested = true;
  schedule(() => preloadRouteCode(VIDEO_SCREEN_FILES));
}
