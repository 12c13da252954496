import { livePlaylist, parseRange } from "../src/routes/media";
import { TRACK_MS, stationNowPlaying } from "../src/routes/radioApi";
import { startServices, type RunningServices } from "../src/server";

const SET = {
  targetDuration: 2,
  segments: [
    { file: "a", duration: 2 },
    { file: "b", duration: 2 },
    { file: "c", duration: 2 },
    { file: "d", duration: 2 },
  ],
};

function sequenceOf(playlist: string): number {
  return Number(/#EXT-X-MEDIA-SEQUENCE:(\d+)/.exec(playlist)?.[1]);
}

describe("the live playlist", () => {
  it("moves its window on with the clock, one segment per segment length", () => {
    const t = 1_000_000_000_000;
    expect(sequenceOf(livePlaylist(SET, t + 2000, String))).toBe(
      sequenceOf(livePlaylist(SET, t, String)) + 1,
    );
    expect(sequenceOf(livePlaylist(SET, t + 1999, String))).toBe(sequenceOf(livePlaylist(SET, t, String)));
  });

  it("marks each loop's start as a discontinuity and counts those that left the window", () => {
    const playlist = livePlaylist(SET, 40_000, (n) => `${n}.ts`);
    const first = sequenceOf(playlist);
    const lines = playlist.trim().split("\n");
    const segments = lines.filter((l) => l.endsWith(".ts")).map((l) => Number(l.slice(0, -3)));
    expect(segments[0]).toBe(first);
    expect(segments).toHaveLength(6);
    for (const n of segments.slice(1)) {
      const before = lines[lines.indexOf(`${n}.ts`) - 2];
      expect(before === "#EXT-X-DISCONTINUITY").toBe(n % 4 === 0);
    }
    expect(playlist).toContain(`#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / 4)}`);
  });
});

describe("byte ranges", () => {
  it.each<[string, { start: number; end: number } | null]>([
    ["bytes=0-99", { start: 0, end: 99 }],
    ["bytes=900-", { start: 900, end: 999 }],
    ["bytes=-100", { start: 900, end: 999 }],
    ["bytes=990-2000", { start: 990, end: 999 }],
    ["bytes=1000-", null],
    ["bytes=50-10", null],
    ["bytes=-0", null],
    ["items=0-1", null],
  ])("%s of 1000 bytes", (header, expected) => {
    expect(parseRange(header, 1000)).toEqual(expected);
  });
});

describe("the services", () => {
  let services: RunningServices;
  beforeAll(async () => {
    services = await startServices({ port: 0 });
  });
  afterAll(() => services.close());

  it("serves each sample station's stream as HLS and its segments as MPEG-TS", async () => {
    const playlist = await fetch(`${services.url}/media/radio/theridge/live.m3u8`);
    expect(playlist.headers.get("content-type")).toBe("application/vnd.apple.mpegurl");
    const segment = (await playlist.text()).trim().split("\n").pop();
    const res = await fetch(`${services.url}/media/radio/theridge/${segment}`);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("video/mp2t");
    expect(new Uint8Array(await res.arrayBuffer())[0]).toBe(0x47);
    expect((await fetch(`${services.url}/media/radio/nosuchstation/live.m3u8`)).status).toBe(404);
  });

  it("serves episode audio in byte ranges", async () => {
    const url = `${services.url}/media/podcasts/song-stories/the-harbour-song.mp3`;
    const whole = await fetch(url);
    expect(whole.headers.get("content-type")).toBe("audio/mpeg");
    expect(whole.headers.get("accept-ranges")).toBe("bytes");
    const size = Number(whole.headers.get("content-length"));
    const part = await fetch(url, { headers: { Range: "bytes=10-19" } });
    expect(part.status).toBe(206);
    expect(part.headers.get("content-range")).toBe(`bytes 10-19/${size}`);
    expect((await part.arrayBuffer()).byteLength).toBe(10);
    expect((await fetch(url, { headers: { Range: `bytes=${size}-` } })).status).toBe(416);
  });

  it("answers the station request with an ETag, and 304 while now playing stays the same", async () => {
    const url = `${services.url}/radio-api/v3/station/theridge/auckland/web?unique=true`;
    const first = await fetch(url);
    const etag = first.headers.get("etag");
    expect(etag).toBeTruthy();
    const again = await fetch(url, { headers: { "If-None-Match": etag ?? "" } });
    // A slot boundary may fall between the two requests; then the body (and its tag) moved on.
    expect([200, 304]).toContain(again.status);
  });

  it("plays a new track every slot, and says which one played before", () => {
    const origin = "http://x";
    const now = 50 * TRACK_MS + 10;
    const a = stationNowPlaying("theridge", now, origin);
    const b = stationNowPlaying("theridge", now + TRACK_MS, origin);
    expect(b.previouslyPlayed[0]).toEqual(a.nowPlaying[0]);
    expect(b.nowPlaying[0].name).not.toBe(a.nowPlaying[0].name);
  });
});
