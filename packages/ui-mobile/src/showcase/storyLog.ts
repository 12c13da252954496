import { libraryLog } from "../utils/log";

/** A story's sample handler: it writes the given text to the development log and does nothing else. */
export function logs(text: unknown): () => void {
  return () => libraryLog.info(text);
}

/** A sample change handler that logs the new value as {value}. */
export function logsValue(value: unknown): void {
  libraryLog.info({ value });
}
