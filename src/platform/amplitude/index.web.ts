import { warn } from "@/core/logging/log";
import { callLog } from "@/platform/call-log";

import type { AmplitudeEventOptions, AmplitudeInstance, AmplitudeResult } from "./types";

export type * from "./types";

type BrowserSdk = typeof import("@amplitude/analytics-browser");
type BrowserClient = ReturnType<BrowserSdk["createInstance"]>;

/**
 * A new client of Amplitude's browser SDK. The SDK is fetched only when a client is made (the tracking plan
 * makes one only with a key and its flag on), so the first screen never carries it; calls made meanwhile wait
 * for it in order. Only the plan's own events are sent: the SDK's automatic capture stays off. Every call is
 * also written to the shared call log, for the debug page.
 */
export function createAmplitudeInstance(
  loadSdk: () => Promise<BrowserSdk> = () => import("@amplitude/analytics-browser"),
): AmplitudeInstance {
  let sdk: { module: BrowserSdk; client: BrowserClient } | undefined;
  const loading: Promise<{ module: BrowserSdk; client: BrowserClient }> = loadSdk().then(
    (module) => (sdk = { module, client: module.createInstance() }),
  );

  const run = (
    method: keyof AmplitudeInstance,
    args: unknown[],
    call: (loaded: NonNullable<typeof sdk>) => unknown,
  ): AmplitudeResult => {
    callLog.record("product-analytics", method, args);
    const settle = (loaded: NonNullable<typeof sdk>) => {
      const result = call(loaded) as { promise?: Promise<unknown> } | undefined;
      return result?.promise ?? Promise.resolve();
    };
    // Nobody waits on a product-analytics call: a failure (the SDK could not be fetched, a refusal) is written
    // out here rather than left to surface as an unhandled rejection.
    const promise = (sdk ? settle(sdk) : loading.then(settle)).catch((err: unknown) => {
      warn(`[Amplitude] ${method} failed:`, err instanceof Error ? err.message : String(err));
    });
    return { promise };
  };

  return {
    init(apiKey, userId, configuration) {
      return run("init", ["(key)", userId, configuration], ({ client }) =>
        client.init(apiKey, userId, { autocapture: false, ...configuration }),
      );
    },
    identify(options: AmplitudeEventOptions) {
      return run("identify", [options], ({ client, module }) =>
        client.identify(new module.Identify(), options),
      );
    },
    track(event, options) {
      return run("track", [event, options], ({ client }) =>
        client.track(
          event.event_type,
          event.event_properties as Record<string, unknown> | undefined,
          options,
        ),
      );
    },
    flush() {
      return run("flush", [], ({ client }) => client.flush());
    },
    reset() {
      void run("reset", [], ({ client }) => client.reset());
    },
  };
}
