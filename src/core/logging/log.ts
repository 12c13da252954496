import { LOG_LEVEL, LOG_LEVELS, type LogLevel } from "@/core/settings";

import { keptConsole } from "./consoleSilencer";

type LogFn = (...args: unknown[]) => void;

const noop: LogFn = () => {};

/**
 * Builds the levelled functions for a threshold. They hold the console's functions from before start-up
 * silenced it, so they keep writing at and above the threshold whatever order modules load in. A plain `log`
 * line is informational and writes where `info` does.
 */
export function createLevelledLog(threshold: LogLevel): Record<LogLevel | "log", LogFn> {
  const console = keptConsole();
  const floor = LOG_LEVELS.indexOf(threshold);
  const writes = (level: LogLevel) => LOG_LEVELS.indexOf(level) >= floor;
  const at = (level: LogLevel): LogFn => (writes(level) ? console[level] : noop);
  return {
    log: writes("info") ? console.log : noop,
    debug: at("debug"),
    info: at("info"),
    warn: at("warn"),
    error: at("error"),
  };
}

const levelled = createLevelledLog(LOG_LEVEL);

export const { debug, info, warn, error } = levelled;
