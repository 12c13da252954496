import { type RunningServices } from "../src/server";
import { startTestServices } from "./helpers";

let services: RunningServices;

beforeAll(async () => {
  services = await startTestServices();
});

afterAll(async () => {
  await services.close();
});

const get = async (path: string) =>
  (await fetch(`${services.url}${path}`)).json() as Promise<Record<string, unknown>>;

describe("map web-service stand-ins", () => {
  test.each([
    ["/maps/api/geocode/json?latlng=-41.2865,174.7762", "OK"],
    ["/maps/api/geocode/json?latlng=-91,174", "INVALID_REQUEST"],
    ["/maps/api/geocode/json?latlng=abc", "INVALID_REQUEST"],
  ])("reverse geocoding %s answers %s", async (path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  test("the OpenStreetMap-style reverse lookup names the nearest sample place", async () => {
    expect(
      (await get("/reverse?lat=-36.85&lon=174.76&format=json&zoom=18&addressdetails=1")).display_name,
    ).toMatch(/^Near Auckland/);
  });

  test("place search keeps to New Zealand unless asked not to, and details give the place's coordinate", async () => {
    const names = async (query: string) =>
      ((await get(`/maps/api/place/autocomplete/json?${query}`)).predictions as { place_id: string }[]).map(
        (p) => p.place_id,
      );
    expect(await names("input=syd&components=country%3Anz")).toEqual([]);
    expect(await names("input=syd")).toEqual(["place-sydney"]);
    const details = await get("/maps/api/place/details/json?place_id=place-queenstown&fields=geometry");
    expect(details.result).toEqual({ geometry: { location: { lat: -45.0312, lng: 168.6626 } } });
  });
});
