import { parseDurationText } from "./parse";

const pad = (n: number) => String(n).padStart(2, "0");

function split(totalSeconds: number) {
  const whole = Math.floor(totalSeconds);
  return { h: Math.floor(whole / 3600), m: Math.floor((whole % 3600) / 60), s: whole % 60 };
}

/** "1hr 5m", "12m"; anything under a minute reads "1m"; a value that is no duration reads "0s". */
export function formatShortDuration(value: string | number | null | undefined): string {
  const seconds = parseDurationText(value === null || value === undefined ? "" : String(value));
  if (Number.isNaN(seconds) || seconds < 0) return "0s";
  const { h, m } = split(seconds);
  if (h > 0) return `${h}hr ${m}m`;
  if (m > 0) return `${m}m`;
  return "1m";
}

/** "1hr 5min", "1hr", "5min" or "45s"; hours are not capped at a day. "" for no usable duration. */
export function formatDisplayDuration(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds < 0) return "";
  const { h, m, s } = split(seconds);
  if (h > 0) return m !== 0 ? `${h}hr ${m}min` : `${h}hr`;
  return m !== 0 ? `${m}min` : `${s}s`;
}

/** Player clock text: "mm:ss", "hh:mm:ss", and past a day the total hours, such as 25:00:00. */
export function formatPlaybackDuration(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds < 0) return "";
  const { h, m, s } = split(seconds);
  if (h > 23) return `${h}:${pad(m)}:${pad(s)}`;
  if (h >= 1) return `${pad(h)}:${pad(m)}:${pad(s)}`;
  return `${pad(m)}:${pad(s)}`;
}
