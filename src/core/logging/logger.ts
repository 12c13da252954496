import { LOG_LEVEL } from "@/core/settings";

import { restoreConsole, silenceConsole } from "./consoleSilencer";
import { createLevelledLog } from "./log";

/**
 * The console's own functions, kept from before start-up silenced the global console, behind the same
 * `LOG_LEVEL` threshold as the levelled functions: the level holds for every line the app writes. Importing
 * this module silences the console.
 */
silenceConsole();
const kept = createLevelledLog(LOG_LEVEL);

export const logger = {
  log: kept.log,
  error: kept.error,
  warn: kept.warn,
  info: kept.info,
  debug: kept.debug,
  restore: restoreConsole,
};

export default logger;
