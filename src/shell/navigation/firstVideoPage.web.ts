import { videoAhead } from "@/platform/video-player/ahead";
import { startVideoPageOfAddress } from "@/video/startAhead";
import { videoStartPlace } from "@/video/startPlace";

/** The longest the app's first screen waits for the first picture of a video page's video. */
export const FIRST_VIDEO_WAIT_MS = 120;

let firstStart: Promise<void> | undefined;

/**
 * A page load that opens a video page starts its video while the app is still loading: once the record is in
 * (its request went out first), the video plays where the page's player will sit, which takes it over once the
 * page has drawn. Resolves once that video shows its first picture, at once when none starts (any other
 * address), and never later than `FIRST_VIDEO_WAIT_MS` after the first call: loading and drawing the first
 * screen take the main thread that the picture needs. Starts once, on the first call (the page's first script
 * makes it); later calls wait on the same start. Never rejects.
 */
export function startFirstVideoPage(): Promise<void> {
  firstStart ??= start();
  return firstStart;
}

function start(): Promise<void> {
  // Nothing of the listener's session has been read yet: the video starts at the place kept while nobody was
  // signed in, and the page's player moves it to a signed-in listener's own place once the page knows them.
  const shown = startVideoPageOfAddress(window.location.pathname, (id) =>
    videoStartPlace(id, undefined, []),
  ).then((started) =>
    started ? new Promise<void>((resolve) => videoAhead.afterFirstPicture(resolve)) : undefined,
  );
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, FIRST_VIDEO_WAIT_MS);
    void shown.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
