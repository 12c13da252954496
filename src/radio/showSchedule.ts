import { useAtomValue } from "jotai";
import { useEffect, useState } from "react";

import {
  getCurrentShow as getCurrentAiring,
  ruleHoldsInRegion,
  wallClockNow,
  wallClockTimestamp,
  WEEK_DAYS,
} from "@/core/dates/airing";
import { getSelectedRegionAtom, getShowsAtom, type ShowTiming, type StationShow } from "@/radio/stations";

import {
  NO_SHOW_TIME_WINDOW,
  type ShowTimeWindow,
} from "@pelu/ui-mobile/components/organisms/LiveRadioTileCard";

export type { ShowTimeWindow };

// The play state of an airing is the component library's, so the live badges of its cards and the screens agree.
export {
  useShowPlayState,
  type ShowPlayState,
} from "@pelu/ui-mobile/components/molecules/LiveRadioHeroCard/showPlayState";

/** Callers treat it as an airing that ended long ago. */
export const NO_AIRING: ShowTimeWindow = NO_SHOW_TIME_WINDOW;

const WEEK = WEEK_DAYS;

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
    .filter((t) => t.days.includes(day) && ruleHoldsInRegion(t, regionId))
    .map((timing, order) => ({ timing, order }))
    .sort((a, b) => a.timing.startTime - b.timing.startTime || a.order - b.order)
    .map(({ timing }) => timing);
}

/**
 * The instant at which the zone's wall clock reads `seconds` past midnight, `days` calendar days from
 * today. It sets a wall time, so on the days the clocks change it is not midnight plus elapsed seconds.
 */
export const convertSecondsToTimestamp = wallClockTimestamp;

function windowOf(timing: ShowTiming, dayOffset: number, now: number): ShowTimeWindow {
  return {
    start: convertSecondsToTimestamp(timing.startTime, dayOffset, now),
    end: convertSecondsToTimestamp(timing.endTime, dayOffset, now),
    displayName: timing.displayName,
  };
}

const DAY_SECONDS = 86_400;

/** The first of yesterday's airings, by start, that runs past midnight and has not ended yet. */
function carriedOverTiming(
  timings: readonly ShowTiming[],
  yesterday: string,
  regionId: string,
  secondsToday: number,
): ShowTiming | undefined {
  return filterAndSortTimings(timings, yesterday, regionId).find(
    (t) => t.endTime > DAY_SECONDS && t.startTime < t.endTime && t.endTime - DAY_SECONDS > secondsToday,
  );
}

/** The current or next airing among a show's weekly timings, for a region; the clock is read once. */
export function getShowTimeWindowByTimings(
  timings: readonly ShowTiming[],
  regionId: string,
  now: number = Date.now(),
): ShowTimeWindow {
  const { today, seconds: secondsToday } = wallClockNow(now);
  const week = reorderDaysOfWeek(today);

  for (const [offset, day] of week.entries()) {
    let candidates = filterAndSortTimings(timings, day, regionId);
    if (offset === 0) {
      candidates = candidates.filter(
        (t) => (t.startTime <= secondsToday && secondsToday < t.endTime) || t.startTime > secondsToday,
      );
      // An airing of yesterday that runs past midnight is still on air until its end, as the station card
      // says; one running today that started today comes first, as there.
      const onAirToday = candidates[0] !== undefined && candidates[0].startTime <= secondsToday;
      const carriedOver = onAirToday
        ? undefined
        : carriedOverTiming(timings, week[6], regionId, secondsToday);
      if (carriedOver) return windowOf(carriedOver, -1, now);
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

/** A timing with its start and end turned into epoch milliseconds. */
export type CurrentShowTiming = ShowTiming & { startTime: number; endTime: number };

export interface CurrentShow {
  show: StationShow | null;
  timing: CurrentShowTiming | null;
}

/** The show of a station on air now, else the next one later today, for a region (wall-clock times). */
export function getCurrentShow(
  shows: readonly StationShow[] | null | undefined,
  regionId: string,
  now: number = Date.now(),
): CurrentShow {
  return getCurrentAiring<ShowTiming, StationShow>(shows, regionId, now);
}

/** The announcers' names for analytics and player fields; "n/a" when there are none. */
export function convertAnnouncersToString(
  announcers: readonly { name?: string | null }[] | null | undefined,
): string {
  if (!announcers || announcers.length === 0) return "n/a";
  return announcers.map((announcer) => announcer?.name ?? "").join(", ");
}

/** False on a screen's first draw, true from the first draw after it was mounted. */
export function useIsHydrated(): boolean {
  const [hydrated, setHydrated] = useState(false);
  useEffect(() => {
    // The flag flips right after mounting, from a timer, so the first frame is never drawn twice.
    const timer = setTimeout(() => setHydrated(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return hydrated;
}

/** Re-draws the calling screen every `intervalMs` while active; the timer stops with the screen. */
export function useRenderInterval(intervalMs: number, active = true): void {
  const [, setTick] = useState(0);
  useEffect(() => {
    if (!active) return;
    const timer = setInterval(() => setTick(Date.now()), intervalMs);
    return () => clearInterval(timer);
  }, [intervalMs, active]);
}

/** The label of a show's first timing that holds for the station's selected region, in list order. */
export function getShowTimingDisplay(
  shows: readonly StationShow[],
  regionId: string,
  showId: string,
): string {
  const show = shows.find((candidate) => candidate.id === showId);
  const timing = (show?.timings ?? []).find((candidate) => ruleHoldsInRegion(candidate, regionId));
  return timing?.displayName ?? "";
}

export function useShowTimingDisplay(radioApiStationId: string, showId: string): string {
  const getShows = useAtomValue(getShowsAtom);
  const getSelectedRegion = useAtomValue(getSelectedRegionAtom);
  return getShowTimingDisplay(getShows(radioApiStationId), getSelectedRegion(radioApiStationId), showId);
}
