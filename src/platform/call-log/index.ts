import { IS_PRODUCTION } from "@/core/settings";

import type { CallLog, CallLogService, RecordedCall } from "./types";

export type { CallLog, CallLogService, RecordedCall } from "./types";

/** How many calls the browser build keeps for its debug view. */
export const CALL_LOG_LIMIT = 50;

/**
 * Keeps the last `limit` calls that the app made to its outside services (analytics, marketing, product
 * analytics, audiences, ads). The browser build has none of those SDKs; this record is where a person or a
 * browser test sees what the app would have sent.
 */
export function createCallLog(limit = CALL_LOG_LIMIT): CallLog {
  let kept: RecordedCall[] = [];
  let seq = 0;
  const listeners = new Set<() => void>();
  const changed = () => {
    for (const listener of [...listeners]) listener();
  };
  return {
    record(service: CallLogService, method: string, args: readonly unknown[]) {
      seq += 1;
      // A new array each time, so a reader holding the old snapshot sees that it changed.
      kept = [...kept, { seq, service, method, args, at: Date.now() }].slice(-limit);
      changed();
    },
    calls: () => kept,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    clear() {
      kept = [];
      changed();
    },
  };
}

/** The one call log of the process. */
export const callLog: CallLog = createCallLog();

// Outside production the record is also reachable from the browser window, for end-to-end checks. It holds
// ids (user, PPID), so a production build never exposes it.
if (!IS_PRODUCTION && typeof window !== "undefined") {
  (window as unknown as { __peluCallLog?: CallLog }).__peluCallLog = callLog;
}

export default callLog;
