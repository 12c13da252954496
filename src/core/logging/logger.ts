import { restoreConsole, silenceConsole } from "./consoleSilencer";

/**
 * The console's own functions, kept from before start-up silenced the global console. They write whatever
 * `LOG_LEVEL` says: the few lines that go through them (a deployment change, the prefetch timings, a push
 * tap) are the ones worth having from any build. Importing this module silences the console.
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
