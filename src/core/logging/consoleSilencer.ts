/**
 * Keeps the console's own functions and silences the global console, so third-party chatter and stray
 * console calls write nothing once the app has started. The levelled log functions and `logger` write
 * through the kept functions.
 */
type ConsoleFn = (...args: unknown[]) => void;

export interface KeptConsole {
  log: ConsoleFn;
  error: ConsoleFn;
  warn: ConsoleFn;
  info: ConsoleFn;
  debug: ConsoleFn;
}

const METHODS = ["log", "error", "warn", "info", "debug"] as const;

let kept: KeptConsole | null = null;

/** The console's functions as they were before silencing; reading them never silences anything. */
export function keptConsole(): KeptConsole {
  if (kept) return kept;
  return {
    log: console.log.bind(console),
    error: console.error.bind(console),
    warn: console.warn.bind(console),
    info: console.info.bind(console),
    debug: console.debug.bind(console),
  };
}

const noop: ConsoleFn = () => {};

/** Replaces the five console functions with no-ops; a second call changes nothing. */
export function silenceConsole(): KeptConsole {
  if (kept) return kept;
  kept = keptConsole();
  for (const method of METHODS) console[method] = noop;
  return kept;
}

/** Puts the kept functions back on the console. */
export function restoreConsole(): void {
  if (!kept) return;
  const original = kept;
  kept = null;
  for (const method of METHODS) console[method] = original[method];
}
