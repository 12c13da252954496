import { attachedToZone, dayjs, DEFAULT_TIMEZONE, inZone, type DateInput } from "./dayjs";

/** "D MMM" of the device's wall time, for example 6 Apr. */
export function formatShortDate(date: DateInput, zone: string = DEFAULT_TIMEZONE): string {
  return attachedToZone(date, zone).format("D MMM");
}

/** "D MMM YYYY" of the device's wall time. */
export function formatShortDateWithYear(date: DateInput, zone: string = DEFAULT_TIMEZONE): string {
  return attachedToZone(date, zone).format("D MMM YYYY");
}

/** Clock time of the device's wall time, for example 6:00am. */
export function formatTime(date: DateInput, zone: string = DEFAULT_TIMEZONE): string {
  return attachedToZone(date, zone).format("h:mma");
}

/** "D MMMM YYYY" in the zone. */
export function formatLongDate(date: DateInput, zone: string = DEFAULT_TIMEZONE): string {
  return inZone(date, zone).format("D MMMM YYYY");
}

/** ISO 8601 to the second with the Auckland offset, such as 2025-04-06T02:30:00+12:00. */
export function formatISOString(date: DateInput): string {
  return inZone(date).format("YYYY-MM-DDTHH:mm:ssZ");
}

/** ISO 8601 of the instant in UTC, to the second, ending in "Z". */
export function formatUTCString(date: DateInput): string {
  return dayjs.utc(date).format("YYYY-MM-DDTHH:mm:ss[Z]");
}

/** "YYYY-MM-DD" in the device's zone of epoch ms given as a number or numeric text; "" otherwise. */
export function formatDateYYYYMMDD(value: number | string | null | undefined): string {
  if (value === null || value === undefined || (typeof value === "string" && value.trim() === "")) return "";
  const ms = Number(value);
  if (!Number.isFinite(ms)) return "";
  return dayjs(ms).format("YYYY-MM-DD");
}

// Weekday and month names follow the device's language, so they come from the platform's date formatter
// rather than the date library's English names.
function zonedParts(ms: number, zone: string, options: Intl.DateTimeFormatOptions) {
  return new Intl.DateTimeFormat(undefined, { ...options, timeZone: zone }).formatToParts(new Date(ms));
}

/** The weekday name in the device's language, in the zone. */
export function formatWeekday(ms: number, zone: string = DEFAULT_TIMEZONE): string {
  return zonedParts(ms, zone, { weekday: "long" }).find((part) => part.type === "weekday")?.value ?? "";
}

/** Day number and full month name ("d MMMM") in the device's language, in the zone. */
export function formatDateWithLongMonth(ms: number, zone: string = DEFAULT_TIMEZONE): string {
  const parts = zonedParts(ms, zone, { day: "numeric", month: "long" });
  const day = parts.find((part) => part.type === "day")?.value ?? "";
  const month = parts.find((part) => part.type === "month")?.value ?? "";
  return `${day} ${month}`;
}

/**
 * The span of a list of dates: one date as "D MMM YYYY"; several as "D MMM - D MMM YYYY", first to last.
 * Values are ordered as texts, which orders ISO date texts and epoch ms of the same length by date.
 */
export function formatDateRange(dates: readonly DateInput[] | null | undefined): string {
  if (!dates || dates.length === 0) return "";
  const sorted = [...dates].sort((a, b) => {
    const [x, y] = [String(a), String(b)];
    return x < y ? -1 : x > y ? 1 : 0;
  });
  const first = sorted[0];
  const last = sorted[sorted.length - 1];
  if (String(first) === String(last)) return formatShortDateWithYear(first);
  return `${formatShortDate(first)} - ${formatShortDateWithYear(last)}`;
}
