import { clockParts, floorOrZero } from "../../../utils/numbers";

// A negative duration counts as none.
const wholeSeconds = (duration: unknown): number => Math.max(0, floorOrZero(duration));

/** "1hr 5min", "1hr", "3min" or "45s"; "" for a missing or zero duration. */
export function formatVideoDuration(duration: unknown): string {
  const seconds = wholeSeconds(duration);
  if (seconds === 0) return "";
  const { hours, minutes } = clockParts(seconds);
  if (hours > 0) return minutes !== 0 ? `${hours}hr ${minutes}min` : `${hours}hr`;
  return minutes !== 0 ? `${minutes}min` : `${seconds}s`;
}

/** "1min, 33 Sec" or "45 Sec", the fraction of a second dropped; "" for a missing or zero duration. */
export function formatMinutesAndSeconds(duration: unknown): string {
  const seconds = wholeSeconds(duration);
  if (seconds === 0) return "";
  const minutes = Math.floor(seconds / 60);
  return minutes > 0 ? `${minutes}min, ${seconds % 60} Sec` : `${seconds} Sec`;
}
