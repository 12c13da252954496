import { dayjs, DEFAULT_TIMEZONE, midnightInZone } from "./dayjs";

// A time followed somewhere later by a zone designator: "2024-05-01T10:00:00Z", "2024-05-01 10:00+12:00".
const HAS_ZONE_DESIGNATOR = /[ T].*[Z+-]/;

/**
 * Epoch ms of a date-time text. A text without a zone designator is Auckland wall time, so a bare day is
 * midnight in Auckland; one with a designator is read in its own zone.
 */
export function convertToTimestamp(text: string): number {
  if (!HAS_ZONE_DESIGNATOR.test(text)) {
    let ms: number;
    try {
      ms = dayjs.tz(text, DEFAULT_TIMEZONE).valueOf();
    } catch (cause) {
      throw new Error(`Invalid datetime: ${text}`, { cause });
    }
    // The zone reader gives NaN rather than throwing for most unreadable texts.
    if (!Number.isFinite(ms)) throw new Error(`Invalid datetime: ${text}`);
    return ms;
  }
  // Not every engine reads a blank between the date and the time together with an offset.
  const parsed = dayjs(text.replace(/^(\d{4}-\d{2}-\d{2}) (?=\d)/, "$1T"));
  if (!parsed.isValid()) throw new Error(`Invalid datetime: ${text}`);
  return parsed.valueOf();
}

/** Epoch ms of a text read with `format` as Auckland wall time. */
export function parseDateTimeToTimestamp(
  text: string,
  { format = "DD/MM/YYYY HH:mm:ss" }: { format?: string } = {},
): number {
  const wall = dayjs.tz(text, format, DEFAULT_TIMEZONE);
  if (!wall.isValid()) throw new Error(`Invalid datetime: ${text}`);
  return convertToTimestamp(wall.format());
}

/**
 * Seconds of a "h:m:s", "m:s" or "s" text: the parts folded left to right, each step times 60 plus the
 * next. Any part that is not a number makes the result NaN.
 */
export function parseDuration(text: string): number {
  return text.split(":").reduce((total, part) => total * 60 + Number(part), 0);
}

// The component library holds the one reading of content durations; cards and the app must agree on it.
export { parseDurationText } from "@pelu/ui-mobile/utils/durations";

/** Seconds from midnight today in Auckland to "HH:mm" today in Auckland. */
export function parseTimeFromStartOfDay(time: string): number {
  const midnight = midnightInZone(Date.now());
  const day = dayjs(midnight).tz(DEFAULT_TIMEZONE).format("YYYY-MM-DD");
  const at = dayjs.tz(`${day} ${time}`, "YYYY-MM-DD HH:mm", DEFAULT_TIMEZONE).valueOf();
  return (at - midnight) / 1000;
}
