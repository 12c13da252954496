import { startVideoPageOfHistory } from "@/video/openVideoPage";

/**
 * The browser's back and forward buttons reach a video page with no press of the app's: its video is started
 * from the record at hand as the history moves, before the router draws the page.
 */
export function startVideoPagesOfHistory(): void {
  if (typeof window === "undefined") return;
  window.addEventListener("popstate", () => startVideoPageOfHistory(window.location.pathname));
}

// The browser's module has the phone's name and type.
const sameAsPhone: typeof import("./videoHistory") = { startVideoPagesOfHistory };
void sameAsPhone;
