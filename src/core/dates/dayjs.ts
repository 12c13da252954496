import dayjs from "dayjs";
import customParseFormat from "dayjs/plugin/customParseFormat";
import duration from "dayjs/plugin/duration";
import relativeTime from "dayjs/plugin/relativeTime";
import timezone from "dayjs/plugin/timezone";
import utc from "dayjs/plugin/utc";

import { DEFAULT_TIMEZONE } from "./zone";

export { DEFAULT_TIMEZONE };

dayjs.extend(duration);
dayjs.extend(relativeTime);
dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);
dayjs.tz.setDefault(DEFAULT_TIMEZONE);

export type DateInput = string | number | Date | dayjs.Dayjs;

/** The instant shown as the wall time of the zone. */
export function inZone(date: DateInput, zone: string = DEFAULT_TIMEZONE): dayjs.Dayjs {
  return dayjs(date).tz(zone);
}

/**
 * The device's own wall time for the instant, labelled with the zone: the text is what the phone's clock
 * shows, which is Auckland time on a phone set to New Zealand time.
 */
export function attachedToZone(date: DateInput, zone: string = DEFAULT_TIMEZONE): dayjs.Dayjs {
  return dayjs(date).tz(zone, true);
}

/**
 * Epoch ms of midnight that starts the zone's calendar day holding the instant, `dayOffset` days later.
 * Built from the calendar date rather than with the library's zoned start-of-day, which takes the wrong
 * offset on days when the clocks change if the device sits in another zone.
 */
export function midnightInZone(instant: number, zone: string = DEFAULT_TIMEZONE, dayOffset = 0): number {
  const day = dayjs(instant).tz(zone).format("YYYY-MM-DD");
  const target = dayOffset === 0 ? day : dayjs.utc(day).add(dayOffset, "day").format("YYYY-MM-DD");
  return dayjs.tz(target, zone).valueOf();
}

export { dayjs };
