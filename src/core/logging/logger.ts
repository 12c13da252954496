import { keptConsole, restoreConsole, silenceConsole } from "./consoleSilencer";

/**
 * The console's own functions, kept from before start-up silenced the global console; they write whatever the
 * log level. Importing this module silences the console.
 */
const kept = silenceConsole();

export const logger = {
  log: (...args: unknown[]) => (kept ?? keptConsole()).log(...args),
  error: (...args: unknown[]) => (kept ?? keptConsole()).error(...args),
  warn: (...args: unknown[]) => (kept ?? keptConsole()).warn(...args),
  info: (...args: unknown[]) => (kept ?? keptConsole()).info(...args),
  debug: (...args: unknown[]) => (kept ?? keptConsole()).debug(...args),
  restore: restoreConsole,
};

export default logger;
