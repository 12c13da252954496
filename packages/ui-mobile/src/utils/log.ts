export type LibraryLogFn = (...args: unknown[]) => void;

export interface LibraryLog {
  debug: LibraryLogFn;
  info: LibraryLogFn;
  warn: LibraryLogFn;
  error: LibraryLogFn;
}

const LEVELS = ["debug", "info", "warn", "error"] as const;

// The console is looked up at each call rather than kept: tests watch it with spies, and whatever the app
// does to it later must not leave the library holding a stale function. Plain information goes to
// console.log, the channel every console shows by default.
const consoleSinks: LibraryLog = {
  debug: (...args) => console.debug(...args),
  info: (...args) => console.log(...args),
  warn: (...args) => console.warn(...args),
  error: (...args) => console.error(...args),
};

let sinks: LibraryLog = consoleSinks;

/**
 * Where every component of the library writes. It writes to the console until the app hands over its own
 * log (see `configureLibraryLog`); the app silences the console after start-up, and its own log is the one
 * that keeps writing.
 */
export const libraryLog: LibraryLog = {
  debug: (...args) => sinks.debug(...args),
  info: (...args) => sinks.info(...args),
  warn: (...args) => sinks.warn(...args),
  error: (...args) => sinks.error(...args),
};

/**
 * Routes some or all levels of the library's log elsewhere; levels not given (or not functions) keep their
 * current target. Returns a function that puts the previous targets back.
 */
export function configureLibraryLog(partial: Partial<LibraryLog>): () => void {
  const previous = sinks;
  const next = { ...sinks };
  for (const level of LEVELS) {
    const target = partial[level];
    if (typeof target === "function") next[level] = target;
  }
  sinks = next;
  return () => {
    sinks = previous;
  };
}
