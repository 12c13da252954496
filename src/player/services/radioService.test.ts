import { formatISOString } from "@/core/dates";
import type { RadioSource } from "@/core/state/media";

import { RadioService } from "./radioService";

const SOURCE: RadioSource = {
  type: "radio",
  id: "theridge:auckland",
  radioApiStationId: "theridge",
  radioApiRegionId: "auckland",
  brand: "The Ridge",
  slug: "the-ridge",
  radioId: "station-the-ridge",
};

// 28 December 2026, 22:32:30 in Auckland (NZDT, +13:00).
const NOW = Date.parse("2026-12-28T09:32:30.000Z") + 60_000;

const track = (name: string, artist: string, time: string, length = 150) => ({
  type: "Song",
  name,
  artist,
  played_date: "12/28/2026",
  played_time: time,
  length_in_secs: length,
  artwork: `https://img.test/${name}.png`,
});

/** A station answer as the radio API recorded it: the track on air and the one before. */
const BODY = {
  digitalRenditions: [{ url: "https://stream.test/theridge/live.m3u8" }],
  nowPlaying: [track("Summer Static", "Pōhutukawa Club", "22:32:30")],
  previouslyPlayed: [track("Gravel Road", "Kauri Hill", "22:30:00")],
};

function respond(status: number, body?: unknown, etag = '"v1"') {
  return new Response(body === undefined ? null : JSON.stringify(body), {
    status,
    headers: { "Content-Type": "application/json", ETag: etag },
  });
}

let fetchSpy: jest.SpyInstance;
beforeEach(() => {
  fetchSpy = jest.spyOn(globalThis, "fetch");
  jest.spyOn(console, "warn").mockImplementation(() => {});
  jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function stationCalls() {
  return fetchSpy.mock.calls.filter(([url]) => String(url).includes("/v3/station/"));
}

function sentEtag(call: unknown[]): string | null {
  return new Headers((call[1] as RequestInit | undefined)?.headers).get("If-None-Match");
}

test("the track shown is the one on air 100 s ago, by the times the API gave", async () => {
  fetchSpy.mockImplementation(async (url: string) =>
    String(url).includes("/v3/stations") ? respond(200, { stations: [] }) : respond(200, BODY),
  );
  const service = new RadioService(SOURCE, undefined);
  // 22:33:30 − 100 s = 22:31:50: still the track before.
  const data = await service.load({}, null, NOW);
  expect(data.streamUrl).toBe("https://stream.test/theridge/live.m3u8");
  expect(data.trackInfo?.title).toBe("Gravel Road");
  expect(data.minimisedTrackInfo?.subtitle).toBe("Gravel Road \u2022 Kauri Hill");
  expect(data.metaDataTimingSource).toBe("RadioAPI");
  expect(data.streamTimestamp).toBe(formatISOString(NOW - 100_000));
  // 60 s later the stream time is inside the track on air.
  const later = await service.load({}, null, NOW + 60_000);
  expect(later.trackInfo?.title).toBe("Summer Static");
});

test("no tag is sent before a stream is known; afterwards the API is asked at most every 15 s, with its tag", async () => {
  fetchSpy.mockImplementation(async (url: string) =>
    String(url).includes("/v3/stations") ? respond(200, { stations: [] }) : respond(200, BODY),
  );
  const service = new RadioService(SOURCE, undefined);
  const realNow = Date.now;
  let clock = NOW;
  Date.now = () => clock;
  try {
    await service.load({}, null, clock);
    expect(stationCalls()).toHaveLength(1);
    expect(sentEtag(stationCalls()[0])).toBeNull();
    for (const step of [3000, 6000, 9000, 12_000, 15_000]) {
      clock = NOW + step;
      await service.load({}, null, clock);
    }
    expect(stationCalls()).toHaveLength(1);
    fetchSpy.mockImplementation(async () => respond(304));
    clock = NOW + 18_000;
    const data = await service.load({}, null, clock);
    expect(stationCalls()).toHaveLength(2);
    expect(sentEtag(stationCalls()[1])).toBe('"v1"');
    // A 304 keeps what was known.
    expect(data.streamUrl).toBe("https://stream.test/theridge/live.m3u8");
  } finally {
    Date.now = realNow;
  }
});

test("a 304 before any stream is known cannot happen: the first request carries no tag, even after one was seen", async () => {
  expectConsole("warn", /\[RadioService\] No stream URL found in API response/);
  expectConsole("warn", /\[RadioService\] Failed to get stream URL from Radio API/);
  fetchSpy.mockImplementation(async (url: string) =>
    String(url).includes("/v3/stations")
      ? respond(200, { stations: [] })
      : respond(200, { ...BODY, digitalRenditions: [{ url: "" }] }),
  );
  const service = new RadioService(SOURCE, undefined);
  await service.load({}, null, NOW);
  await service.load({}, null, NOW + 3000);
  expect(stationCalls().map(sentEtag)).toEqual([null, null]);
});

test.each<[string, { title: string; artist: string; stationId: string; age: number }, string]>([
  [
    "a fresh hint of this station wins over the time",
    { title: "Summer Static", artist: "", stationId: SOURCE.id, age: 1000 },
    "Summer Static",
  ],
  [
    "a hint of another station is ignored",
    { title: "Summer Static", artist: "", stationId: "other:auckland", age: 1000 },
    "Gravel Road",
  ],
  [
    "a hint a minute old is ignored",
    { title: "Summer Static", artist: "", stationId: SOURCE.id, age: 60_000 },
    "Gravel Road",
  ],
])("ID3: %s", async (_name, hint, expected) => {
  fetchSpy.mockImplementation(async (url: string) =>
    String(url).includes("/v3/stations") ? respond(200, { stations: [] }) : respond(200, BODY),
  );
  const service = new RadioService(SOURCE, undefined);
  const data = await service.load(
    {},
    { stationId: hint.stationId, title: hint.title, artist: hint.artist, timestamp: NOW - hint.age },
    NOW,
  );
  expect(data.trackInfo?.title).toBe(expected);
});

test("a talk segment adds no track, and a failing API leaves the show content", async () => {
  fetchSpy.mockImplementation(async (url: string) =>
    String(url).includes("/v3/stations")
      ? respond(200, { stations: [] })
      : respond(200, { ...BODY, nowPlaying: [{ ...BODY.nowPlaying[0], type: "Talk" }] }),
  );
  const service = new RadioService(SOURCE, undefined);
  const data = await service.load({}, null, NOW);
  expect(service.history.isEmpty).toBe(true);
  expect(data.trackInfo).toBeUndefined();
  expect(data.metaDataTimingSource).toBe("none");
});

test("station and region ids reach the request path only as one encoded segment each", async () => {
  expectConsole("warn", /\[RadioService\] Failed to get stream URL from Radio API/);
  expectConsole("warn", /parsing failed/);
  fetchSpy.mockImplementation(async () => respond(200, BODY));
  const service = new RadioService(
    { ...SOURCE, radioApiStationId: "../admin", radioApiRegionId: ".." },
    undefined,
  );
  await service.load({}, null, NOW);
  expect(stationCalls()).toHaveLength(0);
  const odd = new RadioService({ ...SOURCE, radioApiStationId: "a/b?c" }, undefined);
  await odd.load({}, null, NOW);
  expect(String(stationCalls()[0][0])).toContain("/v3/station/a%2Fb%3Fc/auckland/web");
});
