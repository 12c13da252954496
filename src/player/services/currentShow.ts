import { getCurrentShow as getCurrentAiring, type CurrentAiring } from "@/core/dates/airing";

import type { PlayerStationShow } from "./types";

type Timing = PlayerStationShow["timings"][number];

export type CurrentShow = CurrentAiring<PlayerStationShow, Timing>;

/**
 * The show on air now in New Zealand for a region, else the next one later today, else none; the station
 * pages pick their cards' shows by the same rule. The timing comes back with its start and end as epoch ms.
 */
export function getCurrentShow(
  shows: readonly PlayerStationShow[] | null | undefined,
  regionId: string,
  now: number = Date.now(),
): CurrentShow {
  return getCurrentAiring<Timing, PlayerStationShow>(shows, regionId, now);
}
