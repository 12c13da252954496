import { generateSampleCountdown, SAMPLE_EDITIONS } from "../src/ballotscopeSample";
import { type RunningServices } from "../src/server";
import { startTestServices } from "./helpers";

let services: RunningServices;

beforeAll(async () => {
  services = await startTestServices();
});

afterAll(async () => {
  await services.close();
});

const BASE = "/Prod/v1/countdowns/ridgetop500";

async function get(path: string): Promise<{ status: number; body: any }> {
  const res = await fetch(`${services.url}${path}`);
  return { status: res.status, body: await res.json() };
}

describe("the generated sample countdown", () => {
  const sample = generateSampleCountdown("ridgetop500");

  test("is the same on every run", () => {
    const again = generateSampleCountdown("ridgetop500");
    expect(again.editions.map((e) => e.order.slice(0, 20))).toEqual(
      sample.editions.map((e) => e.order.slice(0, 20)),
    );
  });

  test("has the editions, gaps, sizes, guest artists and dropped-out songs the app must cope with", () => {
    expect(sample.editions.map((e) => e.order.length)).toEqual(SAMPLE_EDITIONS.map((e) => e.size));
    expect(sample.editions.length).toBeGreaterThanOrEqual(8);
    // The countdown is a Top 500: no edition is longer.
    expect(sample.editions.at(-1)!.order).toHaveLength(500);
    expect(Math.max(...sample.editions.map((e) => e.order.length))).toBe(500);
    expect(sample.editions.at(-1)!.name).toBe("The Ridge Top 500 of 2025");
    expect(sample.editions.some((e) => e.order.length === 5)).toBe(true);
    const years = sample.editions.map((e) => e.year);
    expect(years.some((y, i) => i > 0 && y - years[i - 1] > 1)).toBe(true);
    const songs = [...sample.songs.values()];
    expect(songs.filter((s) => s.artistIds.length === 2).length).toBeGreaterThan(20);
    // Placed, then missing, then placed again.
    const reEntries = songs.filter((s) => {
      const placed = years.map((y) => s.ranks.has(y));
      const first = placed.indexOf(true);
      const last = placed.lastIndexOf(true);
      return first >= 0 && placed.slice(first, last).includes(false);
    });
    expect(reEntries.length).toBeGreaterThan(0);
  });

  test("the newest Top 10 all have artwork, and songs further down go without some", () => {
    const albumOf = (songId: string) => sample.albums.get(sample.songs.get(songId)!.albumId)!;
    const newest = sample.editions.at(-1)!.order;
    expect(newest.slice(0, 10).map((id) => albumOf(id).hasArtwork)).toEqual(Array(10).fill(true));
    expect(newest.slice(10).some((id) => !albumOf(id).hasArtwork)).toBe(true);
  });
});

describe("the vote tracker API", () => {
  test("lists the edition years oldest first", async () => {
    const { body } = await get(`${BASE}/editions/years`);
    expect(body.data).toEqual(SAMPLE_EDITIONS.map((e) => e.year));
  });

  test("pages the newest ranking and a named year", async () => {
    const first = await get(`${BASE}/rankings?sort=rank&skip=0&limit=25`);
    expect(first.body.data).toHaveLength(25);
    expect(first.body.data[0].ranking).toMatchObject({ year: 2025, rank: 1 });
    const last = await get(`${BASE}/rankings?sort=rank&skip=490&limit=25&year=2025`);
    expect(last.body.data.map((i: any) => i.ranking.rank)).toEqual(
      Array.from({ length: 10 }, (_, i) => 491 + i),
    );
    const oldest = await get(`${BASE}/rankings?sort=rank&skip=0&limit=25&year=2012`);
    expect(oldest.body.data).toHaveLength(5);
    expect(oldest.body.data[0].ranking.previousYearRank).toBeNull();
  });

  test("climbers rose against the previous edition, biggest first", async () => {
    const { body } = await get(`${BASE}/rankings/biggest-climbers?skip=0&limit=9&year=2025`);
    const changes = body.data.map((i: any) => i.ranking.change);
    expect(changes.length).toBe(9);
    expect(changes.every((c: number) => c > 0)).toBe(true);
    expect([...changes].sort((a: number, b: number) => b - a)).toEqual(changes);
    expect(body.data[0].rankings[0].year).toBe(2025);
  });

  test("the song 'abc' has its detail, history with unplaced years, and search finds by name", async () => {
    const detail = await get(`${BASE}/songs/abc`);
    expect(detail.body.data).toMatchObject({ externalId: "abc", stats: { bestRank: 1 } });
    expect(detail.body.data.artists).toHaveLength(2);
    const byUuid = await get(`${BASE}/songs/${detail.body.data.id}`);
    expect(byUuid.body.data.externalId).toBe("abc");
    const history = await get(`${BASE}/songs/abc/rankings/history`);
    expect(history.body.data.map((p: any) => p.year)).toEqual(SAMPLE_EDITIONS.map((e) => e.year));
    const artist = await get(`${BASE}/artists/abc/rankings/history`);
    expect(artist.body.data.every((p: any) => "value" in p)).toBe(true);
    const found = await get(`${BASE}/search?q=${encodeURIComponent(detail.body.data.name)}&limitPerType=5`);
    expect(found.body.data.songs.map((s: any) => s.externalId)).toContain("abc");
  });

  test("artist and album song lists come in history form, or ranking form for one year", async () => {
    const history = await get(`${BASE}/artists/songs?artistIds=abc&skip=0`);
    expect(history.body.data[0]).toHaveProperty("rankings");
    expect(history.body.data[0]).toHaveProperty("stats");
    const album = (await get(`${BASE}/songs/abc`)).body.data.albums[0].externalId;
    const ranked = await get(`${BASE}/albums/${album}/songs?skip=0&year=2025`);
    expect(ranked.body.data[0]).toHaveProperty("ranking");
  });

  test.each([
    [`/Prod/v1/countdowns/nosuchcountdown/editions/years`, 404],
    [`${BASE}/rankings?year=1999`, 404],
    [`${BASE}/rankings?limit=9999`, 400],
    [`${BASE}/songs/not-a-song`, 404],
    [`${BASE}/focus-entities?context=artist`, 400],
    [`${BASE}/artists/songs?artistIds=,%20,`, 400],
  ])("%s answers %i", async (path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  test("suggestions change with the request counter", async () => {
    const a = await get(`${BASE}/focus-entities?context=home&_=1`);
    const b = await get(`${BASE}/focus-entities?context=home&_=2`);
    expect(a.body.data.songs).toHaveLength(4);
    expect(a.body.data.songs[0].id).not.toBe(b.body.data.songs[0].id);
  });
});
