// A zone's wall clock read through one cached Intl formatter. The date library's zoned readings build a new
// formatter (or a locale string) on every call, which costs a station tile tens of milliseconds on a slow
// phone when a page of them first draws; these give the same readings for a fraction of that.

export interface WallClock {
  year: number;
  /** 1–12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** 0 is Sunday. */
  weekday: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat("en-US", {
      timeZone: zone,
      hourCycle: "h23",
      year: "numeric",
      month: "numeric",
      day: "numeric",
      hour: "numeric",
      minute: "numeric",
      second: "numeric",
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

/** The wall clock of `zone` at the instant (epoch ms). */
export function wallClockAt(instant: number, zone: string): WallClock {
  const parts = { year: 0, month: 0, day: 0, hour: 0, minute: 0, second: 0 };
  for (const { type, value } of formatterFor(zone).formatToParts(instant)) {
    if (type in parts) parts[type as keyof typeof parts] = Number(value);
  }
  // Some engines write midnight as hour 24 even when asked for a 0–23 clock.
  if (parts.hour === 24) parts.hour = 0;
  const weekday = new Date(Date.UTC(parts.year, parts.month - 1, parts.day)).getUTCDay();
  return { ...parts, weekday };
}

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
