import { clockParts, twoDigits as pad } from "../../../utils/numbers";

/**
 * Player clock text: "mm:ss" under an hour, "HH:mm:ss" up to 23 whole hours, then the total hours (25:00:00).
 * Empty for a negative or non-finite number, so a player that has no duration yet shows nothing.
 */
export function formatPlaybackDuration(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds < 0) return "";
  const whole = Math.floor(seconds);
  const { hours: h, minutes: m, seconds: s } = clockParts(whole);
  if (h > 23) return `${h}:${pad(m)}:${pad(s)}`;
  if (h >= 1) return `${pad(h)}:${pad(m)}:${pad(s)}`;
  return `${pad(m)}:${pad(s)}`;
}
