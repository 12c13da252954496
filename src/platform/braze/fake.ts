import { createRecordingBraze } from "./recorder";
import type { BrazeProperties } from "./types";

/**
 * A Braze for tests: records every call; `events()` lists the custom events in order; `pushFeatureFlags` and
 * `pushContentCards` deliver feed updates to the app's listeners (the inbox's cards, the flags' atoms).
 *
 *   jest.mock("@/platform/braze", () => ({ braze: require("@/platform/braze/fake").createFakeBraze() }));
 *   const { braze } = jest.requireMock("@/platform/braze");
 *   braze.pushContentCards([{ id: "c1", title: "Hi", cardDescription: "…", image: null, viewed: false, … }]);
 */
export function createFakeBraze() {
  const recorder = createRecordingBraze();
  return Object.assign(recorder, {
    events(): { name: string; properties: BrazeProperties }[] {
      return recorder.calls
        .filter((call) => call.method === "logCustomEvent")
        .map((call) => ({ name: call.args[0] as string, properties: call.args[1] as BrazeProperties }));
    },
    /** The arguments of every call of one method, in order. */
    argsOf(method: string): unknown[][] {
      return recorder.calls.filter((call) => call.method === method).map((call) => call.args);
    },
  });
}

export type FakeBraze = ReturnType<typeof createFakeBraze>;
