/** Which outside service a recorded call went to. */
export type CallLogService = "analytics" | "marketing" | "product-analytics" | "audience" | "ads";

/** One call to an outside service, as the browser build keeps it in place of sending it. */
export interface RecordedCall {
  /** Increases with every call of the process, so a list can key and order its rows. */
  seq: number;
  service: CallLogService;
  method: string;
  args: readonly unknown[];
  /** Milliseconds since 1970. */
  at: number;
}

export interface CallLog {
  record(service: CallLogService, method: string, args: readonly unknown[]): void;
  /** The kept calls, oldest first. */
  calls(): readonly RecordedCall[];
  /** Called after every change; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
  clear(): void;
}
