import { useCallback, useEffect, useRef, useState, type RefObject } from "react";

import { recoveryDelay } from "@/core/app/recoveryBackoff";
import { loadBiggestClimbers, loadCountdownYears, loadRankingItems } from "@/countdowns/ballotscope/client";
import type { CountdownBiggestClimber, CountdownRankingItem } from "@/countdowns/ballotscope/mappers";

const TOP_10 = 10;
const CLIMBERS = 3;

/** One list of the home page: what it holds, whether a request runs, and how many have failed in a row. */
interface Section<T> {
  items: T;
  busy: boolean;
  failures: number;
}

/** After a failure, asks again on the recovery back-off until an answer comes (or the tries are used up). */
function useRetryWhileFailing(failures: number, retry: () => void): void {
  const latest = useRef(retry);
  useEffect(() => {
    latest.current = retry;
  }, [retry]);
  useEffect(() => {
    if (failures === 0) return;
    const delay = recoveryDelay(failures - 1);
    if (delay === null) return;
    const timer = setTimeout(() => latest.current(), delay);
    return () => clearTimeout(timer);
  }, [failures]);
}

/** One year's list of the page and how to load it; answers for a page that has moved on are dropped. */
function useYearList<T>(
  generation: RefObject<number>,
  read: (year: number) => Promise<T[]>,
): [Section<T[]>, (year: number) => void] {
  const [section, setSection] = useState<Section<T[]>>({ items: [], busy: false, failures: 0 });
  const latestRead = useRef(read);
  useEffect(() => {
    latestRead.current = read;
  }, [read]);
  const load = useCallback(
    (year: number) => {
      const asked = generation.current;
      setSection((current) => ({ ...current, busy: true }));
      latestRead.current(year).then(
        (items) => asked === generation.current && setSection({ items, busy: false, failures: 0 }),
        () =>
          asked === generation.current &&
          setSection((current) => ({ items: [], busy: false, failures: current.failures + 1 })),
      );
    },
    [generation],
  );
  return [section, load];
}

export interface BallotscopeHomeLists {
  years: number[];
  yearsLoading: boolean;
  top10Year: number | undefined;
  top10: CountdownRankingItem[];
  top10Busy: boolean;
  /** The years or the Top 10 could not be read: no empty year is said, the failure is. */
  top10Failed: boolean;
  climbersYear: number | undefined;
  climbers: CountdownBiggestClimber[];
  climbersBusy: boolean;
  chooseTop10Year: (year: number) => void;
  chooseClimbersYear: (year: number) => void;
  /** Asks again at once for whatever failed. */
  retry: () => void;
}

/**
 * The home page's years, Top 10 and biggest climbers, read with the plain requests of the tracker's API. A
 * failed request is shown as a failure (never as an empty year) and is asked again by itself on the app's
 * recovery back-off, so the page comes back once the API does.
 */
export function useBallotscopeHomeLists(slug: string): BallotscopeHomeLists {
  const [years, setYears] = useState<Section<number[]>>({ items: [], busy: true, failures: 0 });
  const [top10Year, setTop10Year] = useState<number>();
  const [climbersYear, setClimbersYear] = useState<number>();
  // Answers for an earlier slug, or for a page that has closed, are dropped.
  const generation = useRef(0);

  const [top10, loadTop10] = useYearList(generation, (year) =>
    loadRankingItems(slug, { year, limit: TOP_10 }),
  );
  const [climbers, loadClimbers] = useYearList(generation, (year) =>
    loadBiggestClimbers(slug, { year, limit: CLIMBERS }),
  );

  // Sets nothing until its answer is in: the page starts with the years loading.
  const loadYears = useCallback(() => {
    const asked = generation.current;
    loadCountdownYears(slug).then(
      (list) => {
        if (asked !== generation.current) return;
        const newest = list.length > 0 ? list[list.length - 1] : undefined;
        setYears({ items: list, busy: false, failures: 0 });
        setTop10Year(newest);
        setClimbersYear(newest);
        if (newest === undefined) return;
        loadTop10(newest);
        loadClimbers(newest);
      },
      () =>
        asked === generation.current &&
        setYears((section) => ({ items: [], busy: false, failures: section.failures + 1 })),
    );
  }, [slug, loadTop10, loadClimbers]);

  // A new countdown draws a new page (its route keys it by slug), so the first load needs no reset of its own.
  useEffect(() => {
    generation.current += 1;
    loadYears();
    return () => {
      generation.current += 1;
    };
  }, [loadYears]);

  const retryYears = useCallback(() => {
    setYears((section) => ({ ...section, busy: true }));
    loadYears();
  }, [loadYears]);
  const retryTop10 = useCallback(() => {
    if (top10Year !== undefined) loadTop10(top10Year);
  }, [top10Year, loadTop10]);
  const retryClimbers = useCallback(() => {
    if (climbersYear !== undefined) loadClimbers(climbersYear);
  }, [climbersYear, loadClimbers]);
  useRetryWhileFailing(years.failures, retryYears);
  useRetryWhileFailing(top10.failures, retryTop10);
  useRetryWhileFailing(climbers.failures, retryClimbers);

  const chooseTop10Year = (year: number) => {
    setTop10Year(year);
    loadTop10(year);
  };
  const chooseClimbersYear = (year: number) => {
    setClimbersYear(year);
    loadClimbers(year);
  };

  return {
    years: years.items,
    yearsLoading: years.busy,
    top10Year,
    top10: top10.items,
    top10Busy: top10.busy,
    top10Failed: !years.busy && !top10.busy && (years.failures > 0 || top10.failures > 0),
    climbersYear,
    climbers: climbers.items,
    climbersBusy: climbers.busy,
    chooseTop10Year,
    chooseClimbersYear,
    retry: () => {
      if (years.failures > 0) retryYears();
      if (top10.failures > 0) retryTop10();
      if (climbers.failures > 0) retryClimbers();
    },
  };
}
