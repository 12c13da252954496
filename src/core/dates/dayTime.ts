import { dayjs, DEFAULT_TIMEZONE, midnightInZone } from "./dayjs";

// Show timings are seconds from midnight in New Zealand time. "Seconds from midnight" here is time elapsed
// since the zone's midnight, so the conversions below are each other's inverse on every day, including
// the two days a year when the clocks change.

/** Seconds from start to end; fraction kept, negative when end comes first. */
export function calculateDuration(startMs: number, endMs: number): number {
  return (endMs - startMs) / 1000;
}

export function getStartOfTodayTimestamp(): number {
  return midnightInZone(Date.now());
}

/** Epoch ms of midnight in Auckland, `dayOffset` calendar days from today, plus `seconds`. */
export function convertSecondsToTimestamp(seconds: number, dayOffset = 0): number {
  return midnightInZone(Date.now(), DEFAULT_TIMEZONE, dayOffset) + seconds * 1000;
}

/** English full weekday name of the instant (now when absent or 0) in the zone; matched against show timings. */
export function currentDayOfWeek(ms?: number | null, zone: string = DEFAULT_TIMEZONE): string {
  const instant = ms ? ms : Date.now();
  return dayjs(instant).tz(zone).locale("en").format("dddd");
}

/** Seconds, with fraction, since the zone's midnight before the instant (now when absent). */
export function currentTimeFromStartOfDay(ms?: number | null, zone: string = DEFAULT_TIMEZONE): number {
  const instant = ms ?? Date.now();
  return (instant - midnightInZone(instant, zone)) / 1000;
}

/** (hour × 60 + minute) × 60 + second of the device's clock now. */
export function secondsFromStartOfDay(): number {
  const now = new Date();
  return (now.getHours() * 60 + now.getMinutes()) * 60 + now.getSeconds();
}
