import { REGION_ALIASES } from "./constants";

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The station's own name for a region, or the region id unchanged when the station has no alias for it. */
export function getMappedRegionId(radioApiStationId: string, regionId: string): string {
  if (!has(REGION_ALIASES, radioApiStationId)) return regionId;
  const aliases = REGION_ALIASES[radioApiStationId];
  return has(aliases, regionId) ? aliases[regionId] : regionId;
}

export default getMappedRegionId;
