export type OrientationLock = "landscape" | "portrait";

/**
 * What video screens ask of the device's screen: the orientation lock, the status bar and keeping the screen
 * awake. Orientation calls reject when the device refuses them; callers log that and carry on.
 */
export interface ScreenService {
  lockOrientation(lock: OrientationLock): Promise<void>;
  unlockOrientation(): Promise<void>;
  setStatusBarHidden(hidden: boolean): void;
  keepAwake(tag: string): Promise<void>;
  allowSleep(tag: string): Promise<void>;
}
