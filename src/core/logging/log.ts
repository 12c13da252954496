import { LOG_LEVEL, LOG_LEVELS, type LogLevel } from "@/core/settings";

import { keptConsole } from "./consoleSilencer";

type LogFn = (...args: unknown[]) => void;

const noop: LogFn = () => {};

/**
 * Builds the levelled functions for a threshold. They hold the console's functions from before start-up
 * silenced it, so they keep writing at and above the threshold whatever order modules load in.
 */
export function createLevelledLog(threshold: LogLevel): Record<LogLevel, LogFn> {
  const console = keptConsole();
  const floor = LOG_LEVELS.indexOf(threshold);
  const at = (level: LogLevel): LogFn => (LOG_LEVELS.indexOf(level) < floor ? noop : console[level]);
  return { debug: at("debug"), info: at("info"), warn: at("warn"), error: at("error") };
}

const levelled = createLevelledLog(LOG_LEVEL);

export const { debug, info, warn, error } = levelled;
