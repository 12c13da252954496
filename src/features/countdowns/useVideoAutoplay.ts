import { useState } from "react";

/**
 * Whether a page's stream starts by itself: not after the chat asked it not to ("false"), and never again once
 * the listener has left full screen while the page is open.
 */
export function useVideoAutoplay(videoAutoplay: unknown, isFullscreen: boolean): boolean {
  const [previous, setPrevious] = useState(isFullscreen);
  const [leftFullscreen, setLeftFullscreen] = useState(false);
  if (previous !== isFullscreen) {
    setPrevious(isFullscreen);
    if (previous && !isFullscreen) setLeftFullscreen(true);
  }
  return videoAutoplay !== "false" && !leftFullscreen;
}
