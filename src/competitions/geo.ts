import { warn } from "@/core/logging/log";
import { GOOGLE_MAPS_ANDROID_KEY, GOOGLE_MAPS_API_ORIGIN, NOMINATIM_ORIGIN } from "@/core/settings";

// Request URLs of this module carry the maps key: they are never logged, only the failure's kind is.

/** The open geocoder's usage policy asks every client to name itself. */
export const NOMINATIM_USER_AGENT = "Pelu/1.0 (Wenloch radio app; pin-drop competition)";
const NOMINATIM_INTERVAL_MS = 1000;
const PLUS_CODE = /^[A-Z0-9]{8}\+[A-Z0-9]{2}/;

const trimOrigin = (origin: string) => origin.replace(/\/+$/, "");

export const coordinateText = (lat: number, lng: number) => `${lat.toFixed(4)}, ${lng.toFixed(4)}`;

async function getJson(url: string, headers?: Record<string, string>): Promise<unknown> {
  const response = await fetch(url, headers ? { headers } : undefined);
  return response.json();
}

const addressCache = new Map<string, Promise<string>>();
let nextNominatimAt = 0;

/** Waits for the open geocoder's next free second, so lookups never go out faster than one a second. */
async function nominatimTurn(now: () => number = Date.now): Promise<void> {
  const at = Math.max(now(), nextNominatimAt);
  nextNominatimAt = at + NOMINATIM_INTERVAL_MS;
  const wait = at - now();
  if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
}

/** The address the geocoders give for a place, or null when neither answers with one. */
async function lookUp(lat: number, lng: number): Promise<string | null> {
  try {
    const google = new URLSearchParams({ latlng: `${lat},${lng}`, key: GOOGLE_MAPS_ANDROID_KEY });
    const body = (await getJson(`${trimOrigin(GOOGLE_MAPS_API_ORIGIN)}/maps/api/geocode/json?${google}`)) as {
      status?: string;
      results?: { formatted_address?: unknown }[];
    } | null;
    if (body?.status === "OK" && Array.isArray(body.results)) {
      const found = body.results.find(
        (r) => typeof r?.formatted_address === "string" && !PLUS_CODE.test(r.formatted_address),
      );
      if (found) return found.formatted_address as string;
    }
    await nominatimTurn();
    const open = new URLSearchParams({
      lat: String(lat),
      lon: String(lng),
      format: "json",
      zoom: "18",
      addressdetails: "1",
    });
    const reverse = (await getJson(`${trimOrigin(NOMINATIM_ORIGIN)}/reverse?${open}`, {
      "User-Agent": NOMINATIM_USER_AGENT,
    })) as { display_name?: unknown } | null;
    if (typeof reverse?.display_name === "string" && reverse.display_name !== "") return reverse.display_name;
  } catch (err) {
    warn("Reverse geocoding error:", err instanceof Error ? err.name : "unknown");
  }
  return null;
}

/**
 * The address of a place; never fails, its last resort being the coordinates. One lookup per coordinate while
 * it runs, and its address is kept for the session; a lookup that found none is not, so a later ask tries again.
 */
export function reverseGeocode(lat: number, lng: number): Promise<string> {
  const key = `${lat},${lng}`;
  let found = addressCache.get(key);
  if (!found) {
    const lookup = lookUp(lat, lng).then((address) => {
      if (address === null && addressCache.get(key) === lookup) addressCache.delete(key);
      return address ?? coordinateText(lat, lng);
    });
    found = lookup;
    addressCache.set(key, found);
  }
  return found;
}

export function resetGeocodeCacheForTesting(): void {
  addressCache.clear();
  nextNominatimAt = 0;
}

export interface PlacePrediction {
  place_id: string;
  structured_formatting?: { main_text?: string; secondary_text?: string };
}

export async function searchPlaces(input: string, international: boolean): Promise<PlacePrediction[]> {
  const query = new URLSearchParams({
    input,
    key: GOOGLE_MAPS_ANDROID_KEY,
    language: "en",
    types: "geocode",
  });
  if (!international) query.set("components", "country:nz");
  const body = (await getJson(
    `${trimOrigin(GOOGLE_MAPS_API_ORIGIN)}/maps/api/place/autocomplete/json?${query}`,
  )) as {
    status?: string;
    predictions?: unknown;
  } | null;
  if (body?.status !== "OK" || !Array.isArray(body.predictions)) return [];
  return body.predictions.filter(
    (p): p is PlacePrediction => typeof (p as PlacePrediction)?.place_id === "string",
  );
}

export async function placeLocation(
  placeId: string,
): Promise<{ latitude: number; longitude: number } | null> {
  const query = new URLSearchParams({ place_id: placeId, fields: "geometry", key: GOOGLE_MAPS_ANDROID_KEY });
  const body = (await getJson(
    `${trimOrigin(GOOGLE_MAPS_API_ORIGIN)}/maps/api/place/details/json?${query}`,
  )) as {
    result?: { geometry?: { location?: { lat?: unknown; lng?: unknown } } };
  } | null;
  const location = body?.result?.geometry?.location;
  return typeof location?.lat === "number" && typeof location.lng === "number"
    ? { latitude: location.lat, longitude: location.lng }
    : null;
}
