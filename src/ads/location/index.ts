import { useMemo } from "react";

import { NZ_POSTCODE_LOOKUP, NZ_STATION_REGION_LOOKUP, type Coordinates } from "./tables";
import { useFirestoreUser, type PlaceInput } from "./userSource";

export { NZ_POSTCODE_LOOKUP, NZ_STATION_REGION_LOOKUP, type Coordinates } from "./tables";
export { registerAdsUserSource, useFirestoreUser, type AdsUserSource, type PlaceInput } from "./userSource";

export interface AdTargetingLocation {
  latitude?: string;
  longitude?: string;
  source: "postcode" | "region" | "unknown";
  postcode?: string;
  region?: string;
}

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

export function getCoordinatesForPostcode(postcode: string): Coordinates | undefined {
  const key = postcode.trim().padStart(4, "0");
  return own(NZ_POSTCODE_LOOKUP, key) ? NZ_POSTCODE_LOOKUP[key] : undefined;
}

export function getCoordinatesForRegion(region: string): Coordinates | undefined {
  if (!own(NZ_STATION_REGION_LOOKUP, region)) return undefined;
  const { latitude, longitude } = NZ_STATION_REGION_LOOKUP[region];
  return { latitude, longitude };
}

/** The point for a postcode, else for a region, else none known. */
export function locationFor({ postcode, region }: PlaceInput): AdTargetingLocation {
  const code = (postcode ?? "").trim();
  const byPostcode = code ? getCoordinatesForPostcode(code) : undefined;
  if (byPostcode) return { ...byPostcode, source: "postcode", postcode: code };
  const id = (region ?? "").trim();
  const byRegion = id ? getCoordinatesForRegion(id) : undefined;
  if (byRegion) return { ...byRegion, source: "region", region: id };
  return { source: "unknown" };
}

/** Where the listener is for ad targeting: the argument alone when given, else the signed-in listener's profile. */
export function useLocationForAds(place?: PlaceInput): AdTargetingLocation {
  const fromUser = useFirestoreUser();
  const postcode = place ? place.postcode : fromUser?.postcode;
  const region = place ? place.region : fromUser?.region;
  return useMemo(() => locationFor({ postcode, region }), [postcode, region]);
}

/**
 * The stream parameters of the location, for radio stream addresses: only when the remote flag is on, the
 * listener has allowed tracking, and a point is known.
 */
export function gpsTargetingParams(
  location: AdTargetingLocation,
  { flagEnabled, permissionGranted }: { flagEnabled: boolean; permissionGranted: boolean },
): Record<string, string> {
  if (!flagEnabled || !permissionGranted || location.source === "unknown") return {};
  if (!location.latitude || !location.longitude) return {};
  return { "aw_0_1st.gpslat": location.latitude, "aw_0_1st.gpslong": location.longitude };
}
