import { createRecordingAmplitude } from "./recording";

/**
 * An Amplitude client for tests: records every call; `events()` lists the tracked plan events. Hand it to the
 * tracking-plan client's load as `client.instance`, or mock `createAmplitudeInstance` to return it.
 */
export function createFakeAmplitude() {
  return createRecordingAmplitude();
}

export type FakeAmplitude = ReturnType<typeof createFakeAmplitude>;
