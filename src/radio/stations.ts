import { atom, useSetAtom } from "jotai";
import { memo, useEffect, useMemo } from "react";

import { useContentApi } from "@/api/content";
import { warn } from "@/core/logging/log";
import {
  DEFAULT_REGION_DROPDOWN_STATION_ID,
  DEFAULT_REGION_ID,
  isRegionDropdownStation,
} from "@/core/region/constants";
import { s } from "@/core/schema";
import { cmsImageSchema, cmsImageSetSchema } from "@/core/state/cmsImage";
import { getUserProfileFieldAtom } from "@/identity/state";

export const STATIONS_CONTENT_PATH = "stations";

const optionalText = s.string().optional().catch(undefined);
const textOrEmpty = s.string().catch("");

/**
 * A list from the CMS, entry by entry: an entry of the wrong shape is dropped (and logged) so that one bad
 * record never costs the rest of the list; anything that is not a list is an empty one.
 */
function lenientList<S extends s.AnySchema>(schema: S, what: string) {
  return s
    .array(s.unknown())
    .catch([])
    .transform((entries) =>
      entries.flatMap((entry): s.output<S>[] => {
        const parsed = schema.safeParse(entry);
        if (parsed.success) return [parsed.data];
        warn(`Skipping a ${what} of the wrong shape`, parsed.error.issues[0]?.path);
        return [];
      }),
    );
}

/** One airing rule of a show: weekdays, start and end in seconds from midnight in "Pacific/Auckland". */
export const showTimingSchema = s.object({
  days: s.array(s.string()).catch([]),
  startTime: s.number(),
  endTime: s.number(),
  /** Empty means every region. */
  radioRegionIds: s.array(s.string()).catch([]),
  displayName: textOrEmpty,
});

export type ShowTiming = s.output<typeof showTimingSchema>;

export const stationShowSchema = s.looseObject({
  id: optionalText,
  name: textOrEmpty,
  slug: optionalText,
  href: optionalText,
  image: cmsImageSetSchema.optional().catch(undefined),
  announcer: optionalText,
  announcerDescription: optionalText,
  sponsor: s.unknown().optional(),
  timings: lenientList(showTimingSchema, "show timing"),
});

export type StationShow = s.output<typeof stationShowSchema>;

export const stationRegionSchema = s.object({
  id: optionalText,
  regionId: s.string(),
  displayName: textOrEmpty,
  parentRegionId: textOrEmpty,
});

export type StationRegion = s.output<typeof stationRegionSchema>;

/** A station of the "stations" content. Fields not named here are kept for the features that show them. */
export const stationSchema = s.looseObject({
  id: s.string(),
  slug: s.string(),
  radioApiStationId: s.string(),
  heading: textOrEmpty,
  shows: lenientList(stationShowSchema, "station show"),
  regions: lenientList(stationRegionSchema, "station region").optional(),
  brandColor: optionalText,
  isPartnerStation: s.boolean().optional().catch(undefined),
  image: cmsImageSetSchema.optional().catch(undefined),
  logo: cmsImageSchema.optional().catch(undefined),
  mobileStationLogo: cmsImageSchema.optional().catch(undefined),
  mobileStationSwitcherLogo: cmsImageSchema.optional().catch(undefined),
});

export type Station = s.output<typeof stationSchema>;

const stationListSchema = lenientList(stationSchema, "station");

/** The station catalogue from the "stations" content; anything unreadable gives an empty catalogue. */
export function parseStations(data: unknown): Station[] {
  return stationListSchema.parse(data);
}

export type UniqueRegion = { id: string; displayName: string; regionId: string; parentRegionId: string };

/** Regions that the region list never offers on their own. */
const HIDDEN_UNIQUE_REGION_IDS = new Set(["mercurybay", "invercargill"]);

export const stationShowsAtom = atom<Station[]>([]);

export const updateStationShowsAtom = atom(null, (get, set, stations: Station[]) => {
  // An empty list for an empty catalogue changes nothing: a new empty array would redraw every reader.
  if (stations.length === 0 && get(stationShowsAtom).length === 0) return;
  set(stationShowsAtom, stations);
});

const selectedRegionsAtom = atom<Record<string, string>>({});

export const updateRegionAtom = atom(null, (get, set, choices: Record<string, string>) => {
  set(selectedRegionsAtom, { ...get(selectedRegionsAtom), ...choices });
});

export const getStationAtom = atom((get) => {
  const stations = get(stationShowsAtom);
  return (key: string): Station | undefined =>
    stations.find(
      (station) => station.radioApiStationId === key || station.slug === key || station.id === key,
    );
});

function findByRadioApiId(stations: Station[], radioApiStationId: string): Station | undefined {
  return stations.find((station) => station.radioApiStationId === radioApiStationId);
}

export const getShowsAtom = atom((get) => {
  const stations = get(stationShowsAtom);
  return (radioApiStationId: string): StationShow[] =>
    findByRadioApiId(stations, radioApiStationId)?.shows ?? [];
});

export const getRegionsAtom = atom((get) => {
  const stations = get(stationShowsAtom);
  return (radioApiStationId: string): StationRegion[] =>
    findByRadioApiId(stations, radioApiStationId)?.regions ?? [];
});

export const getSortedStationsAtom = atom((get) => {
  const stations = get(stationShowsAtom);
  return (firstId?: string): Station[] => {
    if (!firstId) return [...stations];
    const first = stations.filter((station) => station.id === firstId);
    const rest = stations.filter((station) => station.id !== firstId);
    return [...first, ...rest];
  };
});

export const getSelectedRegionAtom = atom((get) => {
  const stations = get(stationShowsAtom);
  const selected = get(selectedRegionsAtom);
  const profileField = get(getUserProfileFieldAtom);
  return (radioApiStationId: string): string => {
    const chosen = selected[radioApiStationId];
    if (chosen) return chosen;
    if (!isRegionDropdownStation(radioApiStationId)) return DEFAULT_REGION_ID;
    const profileRegion = profileField("region");
    const regions = findByRadioApiId(stations, radioApiStationId)?.regions ?? [];
    if (typeof profileRegion === "string" && regions.some((region) => region.regionId === profileRegion)) {
      return profileRegion;
    }
    return DEFAULT_REGION_DROPDOWN_STATION_ID;
  };
});

export const getUniqueRegionsAtom = atom((get): UniqueRegion[] => {
  const seen = new Set<string>();
  const unique: UniqueRegion[] = [];
  for (const station of get(stationShowsAtom)) {
    for (const region of station.regions ?? []) {
      if (!region.id || seen.has(region.id) || HIDDEN_UNIQUE_REGION_IDS.has(region.regionId)) continue;
      seen.add(region.id);
      unique.push({
        id: region.id,
        displayName: region.displayName.split(" - ")[0].trim(),
        regionId: region.regionId,
        parentRegionId: region.parentRegionId,
      });
    }
  }
  return unique.sort((a, b) => a.displayName.localeCompare(b.displayName));
});

/**
 * Keeps the station catalogue in step with the "stations" content: empty until the first response, then
 * each new response replaces it.
 */
export function useStationsHydrator(): void {
  const { data } = useContentApi(STATIONS_CONTENT_PATH);
  const updateStations = useSetAtom(updateStationShowsAtom);
  const stations = useMemo(() => parseStations(data), [data]);

  useEffect(() => {
    updateStations(stations);
  }, [stations, updateStations]);
}

/** Mounted once by the app layout; draws nothing. */
export const StationsHydrator = memo(function StationsHydrator() {
  useStationsHydrator();
  return null;
});
