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

it("looks a coordinate up once, and never logs the keyed address of a failure", async () => {
  google = new Error("offline");
  expect(await reverseGeocode(-36.8485, 174.7633)).toBe("-36.8485, 174.7633");
  expect(await reverseGeocode(-36.8485, 174.7633)).toBe("-36.8485, 174.7633");
  expect(urls).toHaveLength(1);
  expect(JSON.stringify(mockWarn.mock.calls)).not.toContain("key=");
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
