import { DEFAULT_REGION_ID, isRegionDropdownStation } from "@/core/region/constants";
import { getMappedRegionId } from "@/core/region/getMappedRegionId";
import { useRegion } from "@/identity/useRegion";

/** The fields of a station record that decide its regional stream. */
export type StationRegionInfo = {
  radioApiStationId?: string | null;
  regions?: readonly { regionId?: string | null }[] | null;
};

/** The region of the stream to play for a station, given the listener's region. */
export function getRadioStationRegion(
  station: StationRegionInfo | null | undefined,
  userRegion: string,
): string {
  const stationId = station?.radioApiStationId;
  if (!station || !stationId || !isRegionDropdownStation(stationId)) return DEFAULT_REGION_ID;
  const wanted = getMappedRegionId(stationId, userRegion);
  const match = (station.regions ?? []).find((entry) => entry?.regionId === wanted);
  return match?.regionId ?? DEFAULT_REGION_ID;
}

/** The listener's region for a station's stream: "digital" unless the station offers a region choice. */
export function useRadioStationRegion(station: StationRegionInfo | null | undefined): string {
  const { region } = useRegion();
  return getRadioStationRegion(station, region);
}

export default useRadioStationRegion;
