import { createBackListenerStack } from "./stack";

export type { HardwareBackListener, HardwareBackService, HardwareBackSubscription } from "./types";

/**
 * Browsers have no hardware back button (their own back button belongs to the router's history). A press is
 * delivered as the window event "pelu:hardware-back", which is how a page or a test stands in for one; an
 * unhandled press does nothing here.
 */
export const HARDWARE_BACK_EVENT = "pelu:hardware-back";

const stack = createBackListenerStack();

if (typeof window !== "undefined" && typeof window.addEventListener === "function") {
  window.addEventListener(HARDWARE_BACK_EVENT, () => {
    stack.press();
  });
}

export const hardwareBack = stack;

export default hardwareBack;
