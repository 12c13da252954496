import { store } from "@/core/state/store";
import { recentlyPlayedAtom } from "@/identity/recentlyPlayed";
import { userAtom } from "@/identity/state/atoms";
import { videoAhead } from "@/platform/video-player/ahead";
import { videoStartPlace } from "@/video/positions";
import { startVideoPageOfAddress } from "@/video/startAhead";

/** The longest the app's first screen waits for the first picture of a video page's video. */
export const FIRST_VIDEO_WAIT_MS = 120;

/**
 * A page load that opens a video page starts its video while the app is still loading: once the record is in
 * (its request went out first), the video plays where the page's player will sit, which takes it over once the
 * page has drawn. Resolves once that video shows its first picture, at once when none starts (any other
 * address), and never later than `FIRST_VIDEO_WAIT_MS`: loading and drawing the first screen take the main
 * thread that the picture needs. Never rejects.
 */
export function startFirstVideoPage(): Promise<void> {
  const shown = startVideoPageOfAddress(window.location.pathname, (id) =>
    videoStartPlace(id, store.get(userAtom)?.uid, store.get(recentlyPlayedAtom) as Record<string, unknown>[]),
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
