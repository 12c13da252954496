import type { LockScreenService } from "./types";

export type { LockScreenRecord, LockScreenService } from "./types";

type MediaSessionLike = {
  metadata: unknown;
  setPositionState?: (state: { duration: number; position: number; playbackRate?: number }) => void;
};

/** In a browser the lock screen and the media keys read the page's media session. */
export const lockScreen: LockScreenService = {
  updateMediaMetadata(record) {
    const session = (globalThis.navigator as { mediaSession?: MediaSessionLike } | undefined)?.mediaSession;
    const Metadata = (globalThis as { MediaMetadata?: new (init: object) => unknown }).MediaMetadata;
    if (!session || !Metadata) return;
    try {
      session.metadata = new Metadata({
        title: record.title,
        artist: record.artist,
        artwork: record.artwork ? [{ src: record.artwork, sizes: "200x200" }] : [],
      });
      // A live stream has no end to show a position against.
      if (!record.isLive && record.duration > 0 && record.position <= record.duration) {
        session.setPositionState?.({ duration: record.duration, position: Math.max(0, record.position) });
      }
    } catch {
      // A browser that refuses the artwork or the position still plays; the lock screen is a nicety.
    }
  },
};
