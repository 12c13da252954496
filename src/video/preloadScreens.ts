import { runDeferredWork } from "@/core/app/afterFirstScreen";
import { preloadRouteCode } from "@/core/routes/preloadRouteCode";

/** The screens a press on a video card opens: the video page and the short-video feed. */
export const VIDEO_SCREEN_FILES = [
  "(app)/(tabs)/(more)/videos/video/[videoId]",
  "(app)/(tabs)/(more)/videos/[videoId]",
] as const;

let requested = false;

/**
 * Fetches the video screens' code once, when the first screen that draws video cards is idle (a piece of the
 * deferred start, which a press's stream holds back), so that a card press draws its page in the same pass
 * instead of showing an empty place first.
 */
export function preloadVideoScreens(schedule: (work: () => void) => void = runDeferredWork): void {
  if (requested) return;
  requested = true;
  schedule(() => preloadRouteCode(VIDEO_SCREEN_FILES));
}
