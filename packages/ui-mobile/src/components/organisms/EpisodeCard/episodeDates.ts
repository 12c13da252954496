import dayjs from "dayjs";
import relativeTime from "dayjs/plugin/relativeTime";

import { parseDurationText } from "../../../utils/durations";
import { clockParts } from "../../../utils/numbers";

// Extending is idempotent, and the app extends the same instance; the library must not rely on that.
dayjs.extend(relativeTime);

export type CardDateInput = number | string | Date | null | undefined;

const NUMERIC_TEXT = /^\d+(\.\d+)?$/;

/**
 * Epoch ms of a date as content gives it (epoch ms as a number or numeric text, or a date text), or
 * undefined when there is none or it cannot be read: a card then shows no date rather than "now".
 */
export function toEpochMs(value: CardDateInput): number | undefined {
  if (value === null || value === undefined || value === "") return undefined;
  const parsed =
    typeof value === "string" && NUMERIC_TEXT.test(value.trim()) ? dayjs(Number(value)) : dayjs(value);
  return parsed.isValid() ? parsed.valueOf() : undefined;
}

/** The date library's English phrase of the date seen from the reference: "2 days ago", "in 3 hours". */
export function formatRelativeDate(date: CardDateInput, reference: number = Date.now()): string {
  const ms = toEpochMs(date);
  if (ms === undefined) return "";
  return dayjs(ms).locale("en").from(dayjs(reference));
}

/** "seconds ago", "12m ago", "3h ago", "4d ago"; "" for a date that cannot be read. */
export function formatShortenRelativeDate(date: CardDateInput): string {
  const ms = toEpochMs(date);
  if (ms === undefined) return "";
  const seconds = Math.trunc((Date.now() - ms) / 1000);
  if (seconds < 60) return "seconds ago";
  if (seconds < 3600) return `${Math.trunc(seconds / 60)}m ago`;
  if (seconds < 86400) return `${Math.trunc(seconds / 3600)}h ago`;
  return `${Math.trunc(seconds / 86400)}d ago`;
}

/** "1hr 5m", "12m"; anything under a minute reads "1m"; a value that is no duration reads "0s". */
export function formatShortDuration(value: string | number | null | undefined): string {
  const seconds = parseDurationText(value);
  if (Number.isNaN(seconds) || seconds < 0) return "0s";
  const whole = Math.floor(seconds);
  const { hours, minutes } = clockParts(whole);
  if (hours > 0) return `${hours}hr ${minutes}m`;
  if (minutes > 0) return `${minutes}m`;
  return "1m";
}
