import dayjs from "dayjs";
import timezone from "dayjs/plugin/timezone";
import utc from "dayjs/plugin/utc";

import { type CardDateInput, toEpochMs } from "../EpisodeCard/episodeDates";

dayjs.extend(utc);
dayjs.extend(timezone);

/** Event days are the broadcaster's days. */
export const EVENT_TIMEZONE = "Pacific/Auckland";

// The short date texts keep the device's wall time and only carry the zone's label, the same as the app's
// own date texts, so a card and the page it opens never disagree about the day.
function attached(ms: number, pattern: string): string {
  return dayjs(ms).tz(EVENT_TIMEZONE, true).format(pattern);
}

/**
 * The span of an event's dates: one date as "D MMM YYYY"; several as "D MMM - D MMM YYYY", first to last.
 * Values are ordered as texts, which orders ISO date texts and epoch ms of the same length by date.
 * Dates that cannot be read are left out.
 */
export function formatDateRange(dates: readonly CardDateInput[] | null | undefined): string {
  if (!Array.isArray(dates) || dates.length === 0) return "";
  const readable = dates.filter((date) => toEpochMs(date) !== undefined);
  if (readable.length === 0) return "";
  const sorted = [...readable].sort((a, b) => {
    const [x, y] = [String(a), String(b)];
    return x < y ? -1 : x > y ? 1 : 0;
  });
  const first = sorted[0];
  const last = sorted[sorted.length - 1];
  const firstMs = toEpochMs(first) as number;
  if (String(first) === String(last)) return attached(firstMs, "D MMM YYYY");
  return `${attached(firstMs, "D MMM")} - ${attached(toEpochMs(last) as number, "D MMM YYYY")}`;
}

// Weekday and month names follow the device's language, so they come from the platform's date formatter.
function zonedParts(ms: number, options: Intl.DateTimeFormatOptions) {
  return new Intl.DateTimeFormat(undefined, { ...options, timeZone: EVENT_TIMEZONE }).formatToParts(
    new Date(ms),
  );
}

/** The weekday's name in the device's language, in Auckland. */
export function formatWeekday(ms: number): string {
  return zonedParts(ms, { weekday: "long" }).find((part) => part.type === "weekday")?.value ?? "";
}

/** Day number and full month name ("d MMMM") in the device's language, in Auckland. */
export function formatDateWithLongMonth(ms: number): string {
  const parts = zonedParts(ms, { day: "numeric", month: "long" });
  const day = parts.find((part) => part.type === "day")?.value ?? "";
  const month = parts.find((part) => part.type === "month")?.value ?? "";
  return `${day} ${month}`;
}
