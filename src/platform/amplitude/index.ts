import { callLog } from "@/platform/call-log";

import { createRecordingAmplitude } from "./recording";
import type { AmplitudeInstance } from "./types";

export type * from "./types";

/**
 * The phone's Amplitude module is not part of this build (it has no Android toolchain); until it is, a phone
 * build's client records its calls in the shared call log. The browser build uses Amplitude's browser SDK.
 */
export function createAmplitudeInstance(): AmplitudeInstance {
  return createRecordingAmplitude(callLog);
}
