import { createInstance, Identify } from "@amplitude/analytics-browser";

import { callLog } from "@/platform/call-log";

import type { AmplitudeInstance } from "./types";

export type * from "./types";

/**
 * A new client of Amplitude's browser SDK. Every call is also written to the shared call log, so the debug view
 * shows the plan's events; the SDK itself sends only once it has been initialised with a key.
 */
export function createAmplitudeInstance(): AmplitudeInstance {
  const client = createInstance();
  return {
    init(apiKey, userId, configuration) {
      callLog.record("product-analytics", "init", ["(key)", userId, configuration]);
      return client.init(apiKey, userId, configuration);
    },
    identify(options) {
      callLog.record("product-analytics", "identify", [options]);
      return client.identify(new Identify(), options);
    },
    track(event, options) {
      callLog.record("product-analytics", "track", [event, options]);
      return client.track(event.event_type, event.event_properties as Record<string, unknown> | undefined, options);
    },
    flush() {
      callLog.record("product-analytics", "flush", []);
      return client.flush();
    },
    reset() {
      callLog.record("product-analytics", "reset", []);
      client.reset();
    },
  };
}
