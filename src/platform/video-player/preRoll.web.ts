import type { PreRollPlatform } from "./types";

/** The browser build has no ad SDK: a video with an ad tag starts at once, as one without. */
export const preRollPlatform: PreRollPlatform = {
  runsBreaks: false,
  loadPreRoll: async () => null,
  firePixel: () => {},
};
