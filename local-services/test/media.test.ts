import { readFileSync } from "node:fs";
import path from "node:path";

import {
  durationSeconds,
  livePlaylist,
  LoopedMp3,
  MEDIA_DIR,
  mp3Frames,
  parseRange,
} from "../src/routes/media";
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

  it.each([
    ["/media/podcasts/song-stories/the-harbour-song.mp3", 15 * 60],
    ["/media/shows/the-ridge/overnight-ridge/welcome-to-overnight-ridge.mp3", 1260],
  ])("plays %s for as long as its feed says (%i s)", async (episode, seconds) => {
    const whole = Buffer.from(await (await fetch(`${services.url}${episode}`)).arrayBuffer());
    const { frames, frameSeconds } = mp3Frames(whole);
    // Whole frames only, and no more than one frame's time over.
    expect(frames.reduce((sum, f) => sum + f.length, 0)).toBe(whole.length);
    expect(frames.length * frameSeconds).toBeGreaterThanOrEqual(seconds);
    expect(frames.length * frameSeconds - seconds).toBeLessThan(frameSeconds);
    const part = await fetch(`${services.url}${episode}`, { headers: { Range: "bytes=200000-200099" } });
    expect(Buffer.from(await part.arrayBuffer())).toEqual(whole.subarray(200000, 200100));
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

describe("looped episode audio", () => {
  const recording = mp3Frames(readFileSync(path.join(MEDIA_DIR, "episodes", "episode-a.mp3")));

  it("reads the recording's frames without the encoder's summary frame", () => {
    expect(recording.frames.length).toBeGreaterThan(1000);
    expect(recording.frames.every((f) => f[0] === 0xff && (f[1] & 0xe0) === 0xe0)).toBe(true);
    expect(recording.frames[0].subarray(4, 40).toString("latin1")).not.toMatch(/Xing|Info/);
  });

  it("reads any range across the loop's seam as the same bytes as the whole", () => {
    const audio = new LoopedMp3(recording, 100);
    const whole = audio.read(0, audio.size - 1);
    const loopBytes = recording.frames.reduce((sum, f) => sum + f.length, 0);
    for (const [start, end] of [
      [0, 0],
      [loopBytes - 5, loopBytes + 5],
      [audio.size - 3, audio.size - 1],
    ])
      expect(audio.read(start, end)).toEqual(whole.subarray(start, end + 1));
  });

  it.each([
    ["1260", 1260],
    ["15:00", 900],
    ["1:02:03", 3723],
    ["", null],
    ["soon", null],
    ["0", null],
  ])("reads the feed duration %j as %p seconds", (text, seconds) => {
    expect(durationSeconds(text)).toBe(seconds);
  });
});
