import { convertSecondsToTimestamp, currentDayOfWeek, currentTimeFromStartOfDay } from "@/core/dates";

import type { PlayerStationShow } from "./types";

type Timing = PlayerStationShow["timings"][number];

export interface CurrentShow {
  show: PlayerStationShow | null;
  timing: (Timing & { startTime: number; endTime: number }) | null;
}

/**
 * The show on air now in New Zealand for a region, else the next one later today, else none. The timing
 * comes back with its start and end as today's epoch ms.
 */
export function getCurrentShow(
  shows: readonly PlayerStationShow[] | null | undefined,
  regionId: string,
  now: number = Date.now(),
): CurrentShow {
  const today = currentDayOfWeek(now);
  const seconds = currentTimeFromStartOfDay(now);
  const todays: { show: PlayerStationShow; timing: Timing }[] = [];
  for (const show of shows ?? []) {
    for (const timing of show.timings ?? []) {
      const inRegion = timing.radioRegionIds.length === 0 || timing.radioRegionIds.includes(regionId);
      if (inRegion && timing.days.includes(today)) todays.push({ show, timing });
    }
  }
  const onAir = todays.find(({ timing }) => timing.startTime <= seconds && timing.endTime > seconds);
  const next = onAir
    ? undefined
    : todays
        .filter(({ timing }) => timing.startTime > seconds)
        .sort((a, b) => a.timing.startTime - b.timing.startTime)[0];
  const found = onAir ?? next;
  if (!found) return { show: null, timing: null };
  return {
    show: found.show,
    timing: {
      ...found.timing,
      startTime: convertSecondsToTimestamp(found.timing.startTime),
      endTime: convertSecondsToTimestamp(found.timing.endTime),
    },
  };
}
