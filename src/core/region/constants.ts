/** Radio-API ids of the two stations whose pages offer a region choice. */
export const REGION_DROPDOWN_STATIONS: readonly string[] = ["thesirocco", "zestrafm"];

/** Region of those two stations when the listener's region is not one they offer. */
export const DEFAULT_REGION_DROPDOWN_STATION_ID = "auckland";

/** Region the player asks the radio metadata API for when a station source's region is "digital". */
export const DEFAULT_MOBILE_API_REGION_ID = "auckland";

/** No region: the national stream, and the listening region before the listener chose one. */
export const DEFAULT_REGION_ID = "digital";

/**
 * The two dropdown stations name one area differently: a listener's region id is translated into the
 * station's own before its regions are searched.
 */
export const REGION_ALIASES: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  zestrafm: { mercurybay: "coromandel" },
  thesirocco: { coromandel: "mercurybay" },
};

export function isRegionDropdownStation(radioApiStationId: string | null | undefined): boolean {
  return !!radioApiStationId && REGION_DROPDOWN_STATIONS.includes(radioApiStationId);
}

/** The region pill's text when the station page's region has no name. */
export const STATION_REGION_DROPDOWN_PLACEHOLDER = "Select a region";
