import { sendJson, type RouteModule } from "../router";

/** A few New Zealand places, enough for the pin drop's address search and its reverse lookups. */
export const SAMPLE_PLACES = [
  { placeId: "place-wellington", main: "Wellington", secondary: "New Zealand", lat: -41.2865, lng: 174.7762 },
  { placeId: "place-auckland", main: "Auckland", secondary: "New Zealand", lat: -36.8485, lng: 174.7633 },
  {
    placeId: "place-christchurch",
    main: "Christchurch",
    secondary: "New Zealand",
    lat: -43.5321,
    lng: 172.6362,
  },
  {
    placeId: "place-queenstown",
    main: "Queenstown",
    secondary: "Otago, New Zealand",
    lat: -45.0312,
    lng: 168.6626,
  },
  {
    placeId: "place-sydney",
    main: "Sydney",
    secondary: "NSW, Australia",
    lat: -33.8688,
    lng: 151.2093,
    abroad: true,
  },
];

function nearest(lat: number, lng: number) {
  let best = SAMPLE_PLACES[0];
  let bestDistance = Infinity;
  for (const place of SAMPLE_PLACES) {
    const d = (place.lat - lat) ** 2 + (place.lng - lng) ** 2;
    if (d < bestDistance) [best, bestDistance] = [place, d];
  }
  return best;
}

function describe(lat: number, lng: number): string {
  const place = nearest(lat, lng);
  return `Near ${place.main}, ${place.secondary} (${lat.toFixed(4)}, ${lng.toFixed(4)})`;
}

function coordinate(value: string | null, limit: number): number | null {
  if (value === null || value.trim() === "") return null;
  const n = Number(value);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

/** Stand-ins for the map web services: geocoding, place search and details, and an OpenStreetMap-style reverse lookup. */
export const registerMapRoutes: RouteModule = (router) => {
  router.get("/maps/api/geocode/json", (ctx) => {
    const [latText, lngText] = (ctx.query.get("latlng") ?? "").split(",");
    const lat = coordinate(latText ?? null, 90);
    const lng = coordinate(lngText ?? null, 180);
    if (lat === null || lng === null)
      return sendJson(ctx.res, 200, { status: "INVALID_REQUEST", results: [] });
    sendJson(ctx.res, 200, { status: "OK", results: [{ formatted_address: describe(lat, lng) }] });
  });

  router.get("/reverse", (ctx) => {
    const lat = coordinate(ctx.query.get("lat"), 90);
    const lng = coordinate(ctx.query.get("lon"), 180);
    if (lat === null || lng === null) return sendJson(ctx.res, 400, { error: "Unable to geocode" });
    sendJson(ctx.res, 200, { display_name: describe(lat, lng) });
  });

  router.get("/maps/api/place/autocomplete/json", (ctx) => {
    const input = (ctx.query.get("input") ?? "").trim().toLowerCase();
    const onlyNz = ctx.query.get("components") === "country:nz";
    const predictions = SAMPLE_PLACES.filter(
      (p) => input !== "" && p.main.toLowerCase().includes(input) && !(onlyNz && p.abroad),
    ).map((p) => ({
      place_id: p.placeId,
      structured_formatting: { main_text: p.main, secondary_text: p.secondary },
    }));
    sendJson(ctx.res, 200, { status: predictions.length > 0 ? "OK" : "ZERO_RESULTS", predictions });
  });

  router.get("/maps/api/place/details/json", (ctx) => {
    const place = SAMPLE_PLACES.find((p) => p.placeId === ctx.query.get("place_id"));
    if (!place) return sendJson(ctx.res, 200, { status: "NOT_FOUND" });
    sendJson(ctx.res, 200, {
      status: "OK",
      result: { geometry: { location: { lat: place.lat, lng: place.lng } } },
    });
  });
};
