import { reverseGeocode, resetGeocodeCacheForTesting, searchPlaces } from "./geo";

const mockWarn = jest.fn();
jest.mock("@/core/logging/log", () => ({
  ...jest.requireActual("@/core/logging/log"),
  warn: (...args: unknown[]) => mockWarn(...args),
}));

let google: unknown;
let nominatim: unknown;
let urls: string[];

beforeEach(() => {
  resetGeocodeCacheForTesting();
  urls = [];
  mockWarn.mockClear();
  (globalThis as { fetch: unknown }).fetch = jest.fn(async (url: string) => {
    urls.push(url);
    if (google instanceof Error) throw google;
    return { json: async () => (url.includes("/reverse?") ? nominatim : google) };
  });
});

it.each([
  [
    "skips a leading plus code for the next address",
    {
      status: "OK",
      results: [{ formatted_address: "4VCPPQGX+QH Wellington" }, { formatted_address: "1 Cuba St" }],
    },
    null,
    "1 Cuba St",
  ],
  [
    "keeps a short plus code",
    { status: "OK", results: [{ formatted_address: "PQGX+QH Wellington" }] },
    null,
    "PQGX+QH Wellington",
  ],
  [
    "asks the open geocoder when every result is a plus code",
    { status: "OK", results: [{ formatted_address: "4VCPPQGX+QH" }] },
    { display_name: "Te Aro, Wellington" },
    "Te Aro, Wellington",
  ],
  ["falls back to the coordinates", { status: "ZERO_RESULTS", results: [] }, {}, "-41.2865, 174.7762"],
])("%s", async (_name, googleBody, nominatimBody, address) => {
  google = googleBody;
  nominatim = nominatimBody;
  expect(await reverseGeocode(-41.2865, 174.7762)).toBe(address);
});

it("keeps a found address for the session, but asks again after a failed lookup; no log holds the key", async () => {
  google = new Error("offline");
  expect(await reverseGeocode(-36.8485, 174.7633)).toBe("-36.8485, 174.7633");
  expect(JSON.stringify(mockWarn.mock.calls)).not.toContain("key=");
  google = { status: "OK", results: [{ formatted_address: "1 Queen St, Auckland" }] };
  expect(await reverseGeocode(-36.8485, 174.7633)).toBe("1 Queen St, Auckland");
  expect(await reverseGeocode(-36.8485, 174.7633)).toBe("1 Queen St, Auckland");
  expect(urls).toHaveLength(2);
});

it("asks once for a coordinate while its lookup is under way", async () => {
  google = { status: "OK", results: [{ formatted_address: "1 Cuba St" }] };
  const both = await Promise.all([reverseGeocode(-41.1, 174.1), reverseGeocode(-41.1, 174.1)]);
  expect(both).toEqual(["1 Cuba St", "1 Cuba St"]);
  expect(urls).toHaveLength(1);
});

it("does not keep the coordinates when neither geocoder has an address", async () => {
  google = { status: "ZERO_RESULTS", results: [] };
  nominatim = {};
  expect(await reverseGeocode(-41.2, 174.2)).toBe("-41.2000, 174.2000");
  nominatim = { display_name: "Kelburn, Wellington" };
  expect(await reverseGeocode(-41.2, 174.2)).toBe("Kelburn, Wellington");
});

it("keeps the place search to New Zealand unless told otherwise, with the text encoded", async () => {
  google = { status: "OK", predictions: [{ place_id: "p1" }, { bad: true }] };
  expect(await searchPlaces("Cuba & Co", false)).toEqual([{ place_id: "p1" }]);
  const query = new URL(urls[0]).searchParams;
  expect(query.get("input")).toBe("Cuba & Co");
  expect(query.get("components")).toBe("country:nz");
  await searchPlaces("Sydney", true);
  expect(new URL(urls[1]).searchParams.has("components")).toBe(false);
});
