import { createBackListenerStack } from "./stack";

/** A hardware back button for tests: `press()` runs one press and answers whether a listener handled it. */
export function createFakeHardwareBack() {
  return createBackListenerStack();
}

export type FakeHardwareBack = ReturnType<typeof createFakeHardwareBack>;
