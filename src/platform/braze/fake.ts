import { createRecordingBraze } from "./recorder";
import type { BrazeProperties } from "./types";

/**
 * A Braze for tests: records every call; `events()` lists the custom events in order.
 *
 *   jest.mock("@/platform/braze", () => ({ braze: require("@/platform/braze/fake").createFakeBraze() }));
 */
export function createFakeBraze() {
  const recorder = createRecordingBraze();
  return Object.assign(recorder, {
    events(): { name: string; properties: BrazeProperties }[] {
      return recorder.calls
        .filter((call) => call.method === "logCustomEvent")
        .map((call) => ({ name: call.args[0] as string, properties: call.args[1] as BrazeProperties }));
    },
  });
}

export type FakeBraze = ReturnType<typeof createFakeBraze>;
