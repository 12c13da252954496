import { restoreConsole, silenceConsole } from "./consoleSilencer";

/**
 * The console's own functions, kept from before start-up silenced the global console; they write whatever the
 * log level. Importing this module silences the console.
 */
const kept = silenceConsole();

export const logger = {
  log: kept.log,
  error: kept.error,
  warn: kept.warn,
  info: kept.info,
  debug: kept.debug,
  restore: restoreConsole,
};

export default logger;
