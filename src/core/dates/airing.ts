import { DEFAULT_TIMEZONE } from "./dayjs";
import { instantOfWallTime, wallClockAt } from "./zonedClock";

// Show timings are wall-clock times in New Zealand: a 6am show starts when the clock reads 6am, also on the two
// days a year when the clocks change (when 6am is five or seven hours after midnight).

/** One weekly airing rule of a show, in seconds from midnight on the zone's wall clock. */
export interface AiringRule {
  days: readonly string[];
  startTime: number;
  endTime: number;
  /** Empty means every region. */
  radioRegionIds: readonly string[];
}

export const WEEK_DAYS = [
  "Sunday",
  "Monday",
  "Tuesday",
  "Wednesday",
  "Thursday",
  "Friday",
  "Saturday",
] as const;

const DAY_SECONDS = 86400;

/** Today's weekday name and the seconds its wall clock shows (fraction kept), in the zone. */
export function wallClockNow(now: number = Date.now()): { today: string; seconds: number } {
  const clock = wallClockAt(now, DEFAULT_TIMEZONE);
  const millis = ((now % 1000) + 1000) % 1000;
  return {
    today: WEEK_DAYS[clock.weekday],
    seconds: clock.hour * 3600 + clock.minute * 60 + clock.second + millis / 1000,
  };
}

/**
 * The instant at which the zone's wall clock reads `seconds` past midnight, `days` calendar days from
 * today. Hours of 24 or more run over into the following days.
 */
export function wallClockTimestamp(seconds: number, days = 0, now: number = Date.now()): number {
  const totalHours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const secs = Math.floor(seconds % 60);
  const today = wallClockAt(now, DEFAULT_TIMEZONE);
  return instantOfWallTime(
    DEFAULT_TIMEZONE,
    today.year,
    today.month,
    today.day + days + Math.floor(totalHours / 24),
    totalHours % 24,
    minutes,
    secs,
  );
}

export function ruleHoldsInRegion(rule: AiringRule, regionId: string): boolean {
  return rule.radioRegionIds.length === 0 || rule.radioRegionIds.includes(regionId);
}

export interface CurrentAiring<S, T extends AiringRule> {
  show: S | null;
  /** The rule with its start and end turned into epoch milliseconds. */
  timing: (T & { startTime: number; endTime: number }) | null;
}

/**
 * The show on air now, else the next one later today, for a region. A rule of yesterday whose end runs past
 * midnight is on air until that end.
 */
export function getCurrentShow<T extends AiringRule, S extends { timings?: readonly T[] | null }>(
  shows: readonly S[] | null | undefined,
  regionId: string,
  now: number = Date.now(),
): CurrentAiring<S, T> {
  const { today, seconds } = wallClockNow(now);
  const yesterday = WEEK_DAYS[(WEEK_DAYS.indexOf(today as (typeof WEEK_DAYS)[number]) + 6) % 7];
  const todays: { show: S; timing: T }[] = [];
  let carriedOver: { show: S; timing: T } | undefined;
  for (const show of shows ?? []) {
    for (const timing of show.timings ?? []) {
      if (!ruleHoldsInRegion(timing, regionId)) continue;
      if (timing.days.includes(today)) todays.push({ show, timing });
      const runsPastMidnight = timing.endTime > DAY_SECONDS && timing.startTime < timing.endTime;
      if (!carriedOver && runsPastMidnight && timing.days.includes(yesterday)) {
        if (timing.endTime - DAY_SECONDS > seconds) carriedOver = { show, timing };
      }
    }
  }
  const onAir = todays.find(({ timing }) => timing.startTime <= seconds && timing.endTime > seconds);
  if (onAir) return withTimestamps(onAir, 0, now);
  if (carriedOver) return withTimestamps(carriedOver, -1, now);
  let next: { show: S; timing: T } | undefined;
  for (const candidate of todays) {
    if (candidate.timing.startTime <= seconds) continue;
    if (!next || candidate.timing.startTime < next.timing.startTime) next = candidate;
  }
  return next ? withTimestamps(next, 0, now) : { show: null, timing: null };
}

function withTimestamps<S, T extends AiringRule>(
  found: { show: S; timing: T },
  dayOffset: number,
  now: number,
): CurrentAiring<S, T> {
  return {
    show: found.show,
    timing: {
      ...found.timing,
      startTime: wallClockTimestamp(found.timing.startTime, dayOffset, now),
      endTime: wallClockTimestamp(found.timing.endTime, dayOffset, now),
    },
  };
}
