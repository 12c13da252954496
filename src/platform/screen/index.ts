// The browser's implementation, which the phone build uses too until a native orientation lock is added:
// expo-status-bar and expo-keep-awake serve both builds already.
import { activateKeepAwakeAsync, deactivateKeepAwake } from "expo-keep-awake";
import { setStatusBarHidden } from "expo-status-bar";

import type { OrientationLock, ScreenService } from "./types";

export type { OrientationLock, ScreenService } from "./types";

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

function orientation(): LockableOrientation | undefined {
  return (globalThis as { screen?: { orientation?: LockableOrientation } }).screen?.orientation;
}

export const screenService: ScreenService = {
  async lockOrientation(lock: OrientationLock) {
    const target = orientation();
    // Browsers lock only in full screen, and some not at all: their refusal is the caller's to log.
    if (!target?.lock) throw new Error("Orientation lock is not supported here");
    await target.lock(lock);
  },
  async unlockOrientation() {
    orientation()?.unlock?.();
  },
  setStatusBarHidden(hidden: boolean) {
    setStatusBarHidden(hidden, "fade");
  },
  keepAwake: (tag: string) => activateKeepAwakeAsync(tag),
  allowSleep: (tag: string) => deactivateKeepAwake(tag),
};

export default screenService;

export { FullscreenLayer, type FullscreenLayerProps } from "./FullscreenLayer";
