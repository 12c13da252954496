/*
 * Each method pushes its name and arguments onto one in-memory array, and into the shared log when
 * given, then answers with an already resolved promise, so callers can await it like the SDK's.
 * The event list is filtered from that array at every call.
 */
import type { CallLog } from "@/platform/call-log";

import type { AmplitudeCall, AmplitudeEvent, AmplitudeInstance } from "./types";

export interface RecordingAmplitude extends AmplitudeInstance {
  readonly calls: AmplitudeCall[];
  /** The events tracked so far. */
  events(): AmplitudeEvent[];
}

const done = () => ({ promise: Promise.resolve() });

/** An Amplitude instance that keeps what it is told and sends nothing; the API key is never kept. */
export function createRecordingAmplitude(log?: CallLog): RecordingAmplitude {
  const calls: AmplitudeCall[] = [];
  const record = (method: keyof AmplitudeInstance, args: unknown[]) => {
    // The arguments are kept by reference, so an event object changed after tracking changes in
    // the record too.
    calls.push({ method, args });
    log?.record("product-analytics", method, args);
  };
  return {
    calls,
    init(_apiKey, userId, configuration) {
      record("init", ["(key)", userId, configuration]);
      return done();
    },
    identify(options) {
      record("identify", [options]);
      return done();
    },
    track(event, options) {
      record("track", [event, options]);
      return done();
    },
    flush() {
      record("flush", []);
      return done();
    },
    reset() {
      record("reset", []);
    },
    // The cast relies on track recording the event first and its options second.
    events: () =>
      calls.filter((call) => call.method === "track").map((call) => call.args[0] as AmplitudeEvent),
  };
}
