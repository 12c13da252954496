import type { CallLog } from "@/platform/call-log";
import { createCallRecorder } from "@/platform/call-log/recorder";

import type { AnalyticsCall, AnalyticsParams, AnalyticsPort } from "./types";

export interface RecordingAnalytics extends AnalyticsPort {
  readonly calls: AnalyticsCall[];
  /** The events logged so far, in order. */
  events(): { name: string; params: AnalyticsParams }[];
  /** The default parameters in force now. */
  defaults(): AnalyticsParams;
  /** The next call of `method` rejects with `error` (a test of the callers' catching). */
  failNext(method: keyof AnalyticsPort, error: Error): void;
  clear(): void;
}

/** An analytics stand-in that keeps what it is told and sends nothing; it also writes to a shared call log. */
export function createRecordingAnalytics(log?: CallLog): RecordingAnalytics {
  const recorder = createCallRecorder<keyof AnalyticsPort>("analytics", log);
  const calls: AnalyticsCall[] = recorder.calls;
  let defaults: AnalyticsParams = {};
  const record = async (method: keyof AnalyticsPort, args: unknown[]) => recorder.record(method, args);

  return {
    calls,
    async setDefaultEventParameters(params) {
      await record("setDefaultEventParameters", [params]);
      defaults = { ...params };
    },
    logScreenView: (view) => record("logScreenView", [view]),
    logEvent: (name, params) => record("logEvent", [name, params]),
    setUserId: (id) => record("setUserId", [id]),
    events: () =>
      calls
        .filter((call) => call.method === "logEvent")
        .map((call) => ({ name: call.args[0] as string, params: call.args[1] as AnalyticsParams })),
    defaults: () => defaults,
    failNext: recorder.failNext,
    clear() {
      recorder.clear();
      defaults = {};
    },
  };
}
