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

/** The instant (epoch ms) on `zone`'s wall clock as "6:00am" or "12:30pm"; empty for no valid instant. */
export function formatClockTime(ms: number, zone: string): string {
  if (!Number.isFinite(ms)) return "";
  const { hour, minute } = wallClockAt(ms, zone);
  return `${hour % 12 || 12}:${String(minute).padStart(2, "0")}${hour < 12 ? "am" : "pm"}`;
}
