/**
 * The vote tracker's client against the running local services: the URLs it builds, what it makes of the
 * answers, and that every failure reads as nothing found with one log entry.
 */
import { type RunningServices } from "../../../local-services/src/server";
import { controlFetch, loopbackFetch, startTestServices } from "../../../local-services/test/helpers";
import {
  getAlbumSongItems,
  getArtistSongItems,
  getBiggestClimbers,
  getCountdownAlbumDetail,
  getCountdownArtistDetail,
  getCountdownEditionDetail,
  getCountdownSongDetail,
  getCountdownYears,
  getRankingItems,
} from "./client";
import { deriveCountdownApiId } from "./paths";

let mockPeluApiUrl = "";
jest.mock("@/core/settings", () => {
  const settings = { ...jest.requireActual<Record<string, unknown>>("@/core/settings"), __esModule: true };
  return Object.defineProperty(settings, "PELU_API_URL", { enumerable: true, get: () => mockPeluApiUrl });
});

const mockError = jest.fn();
jest.mock("@/core/logging/log", () => ({
  ...jest.requireActual("@/core/logging/log"),
  error: (...args: unknown[]) => mockError(...args),
  warn: jest.fn(),
}));

const SLUG = "ridge-top-500";
let services: RunningServices;
const runtimeFetch = globalThis.fetch;
let requested: { url: string; init?: RequestInit }[] = [];
let answer: ((url: string) => Response | undefined) | undefined;

beforeAll(async () => {
  globalThis.fetch = (async (input: string | URL | Request, init?: RequestInit) => {
    requested.push({ url: String(input), init });
    return answer?.(String(input)) ?? loopbackFetch(input, init);
  }) as typeof fetch;
  services = await startTestServices();
});

afterAll(async () => {
  await services.close();
  globalThis.fetch = runtimeFetch;
});

beforeEach(async () => {
  mockPeluApiUrl = `${services.url}/Prod`;
  answer = undefined;
  mockError.mockReset();
  await controlFetch(`${services.url}/__control/faults`, { method: "DELETE" });
  requested = [];
});

const paths = () => requested.map((r) => r.url.slice(mockPeluApiUrl.length));

describe("the countdown id", () => {
  test.each([
    ["the-ridge-top-500", "ridgetop500"],
    ["/the-ridge-top-500/?from=home", "ridgetop500"],
    ["ridge-top-500", "ridgetop500"],
    ["hits-the-year-2024", "hitstheyear2024"],
    ["countdowns/the-quarry-2000", "quarry2000"],
    ["The-Quarry", undefined],
    ["quarry 2000", undefined],
    ["../admin", "admin"],
    ["a/b/.%2E", undefined],
    ["", undefined],
  ])("the slug %p gives %p", (slug, id) => {
    expect(deriveCountdownApiId(slug)).toBe(id);
  });
});

describe("requests", () => {
  test("years: in the API's order, each once", async () => {
    answer = () => new Response(JSON.stringify({ data: [2023, { year: 2024 }, 2023] }), { status: 200 });
    expect(await getCountdownYears(SLUG)).toEqual([2023, 2024]);
    expect(paths()).toEqual(["/v1/countdowns/ridgetop500/editions/years"]);
  });

  test("the sample's years come from local-services", async () => {
    const years = await getCountdownYears(`/the-${SLUG}/?x=1`);
    expect(years[0]).toBe(2012);
    expect(years.at(-1)).toBe(2025);
  });

  test("the ranking always sends sort first and skip, and limit and year only when not 0", async () => {
    await getRankingItems(SLUG, { skip: 0, limit: 0, year: 0 });
    await getRankingItems(SLUG, { skip: 25, limit: 25, year: 2024 });
    expect(paths()).toEqual([
      "/v1/countdowns/ridgetop500/rankings?sort=rank&skip=0",
      "/v1/countdowns/ridgetop500/rankings?sort=rank&skip=25&limit=25&year=2024",
    ]);
    expect(requested.every((r) => r.init?.headers === undefined && r.init?.credentials === undefined)).toBe(
      true,
    );
  });

  test("a ranking page maps to ranking items with movement lines and achievements", async () => {
    const items = await getRankingItems(SLUG, { limit: 25, year: 2025 });
    expect(items).toHaveLength(25);
    expect(items[0]).toMatchObject({ id: "abc", rank: 1, year: 2025 });
    expect(items[0].achievements?.numberOneCount).toBeGreaterThan(1);
    expect(items.every((i) => /^(Up|Down|Unchanged|Previously ranked|Ranked) /.test(i.meta))).toBe(true);
  });

  test("climbers carry their rankings for the sparkline", async () => {
    const climbers = await getBiggestClimbers(SLUG, { limit: 9, year: 2025 });
    expect(paths()).toEqual([
      "/v1/countdowns/ridgetop500/rankings/biggest-climbers?skip=0&limit=9&year=2025",
    ]);
    expect(climbers).toHaveLength(9);
    expect(climbers.every((c) => c.delta > 0 && Object.keys(c.rankings).length >= 2)).toBe(true);
  });

  test("artist ids are cleaned and form-encoded; ids of only commas and blanks make no request", async () => {
    expect(await getArtistSongItems(SLUG, " , ,, ")).toEqual([]);
    expect(requested).toHaveLength(0);
    const songs = await getArtistSongItems(SLUG, " abc , artist-2 ,", { limit: 25 });
    expect(paths()).toEqual([
      "/v1/countdowns/ridgetop500/artists/songs?artistIds=abc%2Cartist-2&skip=0&limit=25",
    ]);
    expect(songs.length).toBeGreaterThan(0);
    expect(songs[0].rankings).toBeDefined();
  });

  test("album songs of one year come in the ranking form", async () => {
    const detail = await getCountdownSongDetail(SLUG, "abc");
    const albumId = detail!.albums[0].externalId;
    const songs = await getAlbumSongItems(SLUG, albumId, { year: 2025 });
    expect(songs[0]).toMatchObject({ year: 2025 });
    expect(await getAlbumSongItems(SLUG, "")).toEqual([]);
  });

  test("details are handed on as received", async () => {
    expect(await getCountdownEditionDetail(SLUG, 2013)).toMatchObject({ year: 2013, songCount: 30 });
    const song = await getCountdownSongDetail(SLUG, "abc");
    expect(song).toMatchObject({ externalId: "abc", ranking: { year: 2025, rank: 1 } });
    const artist = await getCountdownArtistDetail(SLUG, "abc");
    expect(artist?.stats.songCountInCountdown).toBeGreaterThan(0);
    const album = await getCountdownAlbumDetail(SLUG, song!.albums[0].externalId);
    expect(album?.stats.appearanceCount).toBeGreaterThan(0);
  });

  test("an id holding '/' or a blank is sent as one encoded path segment; a step up is never sent", async () => {
    answer = () => new Response("{}", { status: 404 });
    await getCountdownSongDetail(SLUG, "a/b c");
    // Encoded or not, these read as a step up to a service that decodes the path.
    await getCountdownArtistDetail(SLUG, "..");
    await getCountdownArtistDetail(SLUG, "../../songs");
    expect(paths()).toEqual(["/v1/countdowns/ridgetop500/songs/a%2Fb%20c"]);
  });
});

describe("failures read as nothing found, with one log entry", () => {
  test("a 404 on a song detail", async () => {
    expect(await getCountdownSongDetail(SLUG, "no-such-song")).toBeUndefined();
    expect(mockError).toHaveBeenCalledWith(
      "[countdown-ballotscope] Failed to load countdown song detail",
      expect.objectContaining({ slug: SLUG, songId: "no-such-song", error: expect.any(Error) }),
    );
  });

  test("a ranking page in which one item's achievements is null is rejected as a whole", async () => {
    const page = await (
      await loopbackFetch(`${mockPeluApiUrl}/v1/countdowns/ridgetop500/rankings?limit=3`)
    ).json();
    page.data[1].achievements = null;
    answer = () => new Response(JSON.stringify(page), { status: 200 });
    expect(await getRankingItems(SLUG, { limit: 3 })).toEqual([]);
    expect(mockError).toHaveBeenCalledWith(
      "[countdown-ballotscope] Failed to load ranking items",
      expect.objectContaining({ slug: SLUG, options: { limit: 3 } }),
    );
  });

  test("a server fault on the climbers", async () => {
    await controlFetch(`${services.url}/__control/faults`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({
        path: "/Prod/v1/countdowns/ridgetop500/rankings/biggest-climbers",
        status: 500,
      }),
    });
    expect(await getBiggestClimbers(SLUG, { year: 2025 })).toEqual([]);
    expect(mockError).toHaveBeenCalledTimes(1);
  });

  test("a slug that gives no countdown id makes no request", async () => {
    expect(await getCountdownYears("The Ridge")).toEqual([]);
    expect(requested).toHaveLength(0);
    expect(mockError).toHaveBeenCalledWith(
      "[countdown-ballotscope] Failed to load countdown years",
      expect.objectContaining({ slug: "The Ridge" }),
    );
  });

  test("without an API address every function gives its empty result, with no request and no log", async () => {
    mockPeluApiUrl = "";
    const results = await Promise.all([
      getCountdownYears(SLUG),
      getRankingItems(SLUG),
      getBiggestClimbers(SLUG),
      getArtistSongItems(SLUG, "abc"),
      getAlbumSongItems(SLUG, "album-1"),
      getCountdownEditionDetail(SLUG, 2025),
      getCountdownSongDetail(SLUG, "abc"),
      getCountdownArtistDetail(SLUG, "abc"),
      getCountdownAlbumDetail(SLUG, "album-1"),
    ]);
    expect(results).toEqual([[], [], [], [], [], undefined, undefined, undefined, undefined]);
    expect(requested).toHaveLength(0);
    expect(mockError).not.toHaveBeenCalled();
  });
});
