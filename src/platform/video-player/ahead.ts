import type { VideoAhead } from "./types";

/** The phone's player starts with its page: nothing is started ahead, and nothing waits for it. */
export const videoAhead: VideoAhead = {
  start: () => false,
  afterFirstPicture: (go) => go(),
};
