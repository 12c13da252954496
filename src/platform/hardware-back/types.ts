/**
 * The phone's hardware back button. A listener returns true when it handled the press; listeners are asked
 * newest first, and the first that handles the press stops it. An unhandled press goes to the system (which
 * leaves the screen or the app).
 */
export type HardwareBackListener = () => boolean | null | undefined;

export interface HardwareBackSubscription {
  remove(): void;
}

export interface HardwareBackService {
  addEventListener(event: "hardwareBackPress", listener: HardwareBackListener): HardwareBackSubscription;
}
