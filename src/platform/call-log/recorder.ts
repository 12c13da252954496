import type { CallLog, CallLogService } from "./types";

/**
 * The bookkeeping of a recording stand-in: every call is kept (and written to the call log when one is given),
 * and a test can make the next call of one method fail.
 */
export function createCallRecorder<M extends string>(service: CallLogService, log?: CallLog) {
  const calls: { method: M; args: unknown[] }[] = [];
  const failures = new Map<M, Error>();
  return {
    calls,
    /** Keeps the call, then throws the failure set for its method, once. */
    record(method: M, args: unknown[]): void {
      calls.push({ method, args });
      log?.record(service, method, args);
      const failure = failures.get(method);
      if (failure) {
        failures.delete(method);
        throw failure;
      }
    },
    failNext: (method: M, error: Error) => void failures.set(method, error),
    clear() {
      calls.splice(0, calls.length);
      failures.clear();
    },
  };
}
