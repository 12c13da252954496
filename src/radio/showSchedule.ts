import { useAtomValue } from "jotai";

import { dayjs, DEFAULT_TIMEZONE } from "@/core/dates/dayjs";
import { getSelectedRegionAtom, getShowsAtom, type ShowTiming, type StationShow } from "@/radio/stations";

import {
  NO_SHOW_TIME_WINDOW,
  type ShowTimeWindow,
} from "@pelu/ui-mobile/components/organisms/LiveRadioTileCard";

export type { ShowTimeWindow };

/** Callers treat it as an airing that ended long ago. */
export const NO_AIRING: ShowTimeWindow = NO_SHOW_TIME_WINDOW;

const WEEK = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"] as const;

function reorderDaysOfWeek(today: string): string[] {
  const at = Math.max(0, WEEK.indexOf(today as (typeof WEEK)[number]));
  return [...WEEK.slice(at), ...WEEK.slice(0, at)];
}

export function filterAndSortTimings(
  timings: readonly ShowTiming[],
  day: string,
  regionId: string,
): ShowTiming[] {
  return timings
    .filter(
      (t) => t.days.includes(day) && (t.radioRegionIds.length === 0 || t.radioRegionIds.includes(regionId)),
    )
    .map((timing, order) => ({ timing, order }))
    .sort((a, b) => a.timing.startTime - b.timing.startTime || a.order - b.order)
    .map(({ timing }) => timing);
}

/**
 * The instant at which the zone's wall clock reads `seconds` past midnight, `days` calendar days from
 * today. It sets a wall time, so on the days the clocks change it is not midnight plus elapsed seconds.
 */
export function convertSecondsToTimestamp(seconds: number, days = 0, now: number = Date.now()): number {
  const totalHours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const secs = Math.floor(seconds % 60);
  // Hours of 24 or more run over into the following days.
  const date = dayjs
    .utc(dayjs(now).tz(DEFAULT_TIMEZONE).format("YYYY-MM-DD"))
    .add(days + Math.floor(totalHours / 24), "day");
  const wall = `${date.format("YYYY-MM-DD")} ${String(totalHours % 24).padStart(2, "0")}:${String(minutes).padStart(2, "0")}:${String(secs).padStart(2, "0")}`;
  return dayjs.tz(wall, "YYYY-MM-DD HH:mm:ss", DEFAULT_TIMEZONE).valueOf();
}

function windowOf(timing: ShowTiming, dayOffset: number, now: number): ShowTimeWindow {
  return {
    start: convertSecondsToTimestamp(timing.startTime, dayOffset, now),
    end: convertSecondsToTimestamp(timing.endTime, dayOffset, now),
    displayName: timing.displayName,
  };
}

/** The current or next airing among a show's weekly timings, for a region; the clock is read once. */
export function getShowTimeWindowByTimings(
  timings: readonly ShowTiming[],
  regionId: string,
  now: number = Date.now(),
): ShowTimeWindow {
  const zoned = dayjs(now).tz(DEFAULT_TIMEZONE);
  const today = zoned.format("dddd");
  const secondsToday =
    zoned.hour() * 3600 + zoned.minute() * 60 + zoned.second() + zoned.millisecond() / 1000;
  const week = reorderDaysOfWeek(today);

  for (const [offset, day] of week.entries()) {
    let candidates = filterAndSortTimings(timings, day, regionId);
    if (offset === 0) {
      candidates = candidates.filter(
        (t) => (t.startTime <= secondsToday && secondsToday < t.endTime) || t.startTime > secondsToday,
      );
    }
    if (candidates.length > 0) return windowOf(candidates[0], offset, now);
  }
  // Every airing of the week is today's and already over: the first of them, a week on.
  const todays = filterAndSortTimings(timings, today, regionId);
  return todays.length > 0 ? windowOf(todays[0], 7, now) : NO_AIRING;
}

export function getShowTimeWindow(
  shows: readonly StationShow[],
  regionId: string,
  showId: string,
  now: number = Date.now(),
): ShowTimeWindow {
  const show = shows.find((candidate) => candidate.id === showId);
  if (!show) return NO_AIRING;
  return getShowTimeWindowByTimings(show.timings ?? [], regionId, now);
}

/** The airing of a show of a station (by its radio metadata id), for the station's selected region. */
export function useShowTimeWindow(radioApiStationId: string, showId: string): ShowTimeWindow {
  const getShows = useAtomValue(getShowsAtom);
  const getSelectedRegion = useAtomValue(getSelectedRegionAtom);
  return getShowTimeWindow(getShows(radioApiStationId), getSelectedRegion(radioApiStationId), showId);
}
