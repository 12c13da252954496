import { wallClockAt } from "@pelu/ui-mobile/utils/clockTime";

export { wallClockAt, type WallClock } from "@pelu/ui-mobile/utils/clockTime";

/** Minutes the zone's wall clock is ahead of UTC at the instant. */
export function zoneOffsetMinutes(instant: number, zone: string): number {
  const c = wallClockAt(instant, zone);
  const asUtc = Date.UTC(c.year, c.month - 1, c.day, c.hour, c.minute, c.second);
  const wholeSecond = instant - (((instant % 1000) + 1000) % 1000);
  return (asUtc - wholeSecond) / 60_000;
}

/**
 * The instant at which the zone's wall clock reads the given date and time (days and hours past their range
 * run over, as `Date.UTC` does). On the night the clocks go back, the wall time read twice is taken with the
 * offset the zone has now; a wall time the clocks skip lands as far past the change as it was meant to be.
 */
export function instantOfWallTime(
  zone: string,
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
): number {
  const local = Date.UTC(year, month - 1, day, hour, minute, second);
  const now = zoneOffsetMinutes(Date.now(), zone);
  let guess = local - now * 60_000;
  const first = zoneOffsetMinutes(guess, zone);
  if (first === now) return guess;
  guess -= (first - now) * 60_000;
  const second_ = zoneOffsetMinutes(guess, zone);
  if (first === second_) return guess;
  return local - Math.min(first, second_) * 60_000;
}
