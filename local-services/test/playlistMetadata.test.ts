import { HISTORY_LENGTH, PLAYLIST_TRACK_MS, playlistNowPlaying } from "../src/routes/playlistMetadata";
import type { RunningServices } from "../src/server";
import { startTestServices } from "./helpers";

const ORIGIN = "http://localhost:1";

describe("a playlist's now-playing list", () => {
  const t = 1_800_000_000_000;

  it("puts the track on air first and the ones before it after, each two minutes long", () => {
    const { nowplaying } = playlistNowPlaying("nineties-ridge", t, ORIGIN);
    expect(nowplaying).toHaveLength(HISTORY_LENGTH + 1);
    expect(nowplaying.map((track) => track.status)).toEqual([
      "playing",
      ...Array(HISTORY_LENGTH).fill("history"),
    ]);
    expect(nowplaying[0].duration).toBe("00:02:00");
    expect(nowplaying[0].time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it("moves on with the clock: the next slot's history begins with this slot's track", () => {
    const now = playlistNowPlaying("nineties-ridge", t, ORIGIN).nowplaying;
    const later = playlistNowPlaying("nineties-ridge", t + PLAYLIST_TRACK_MS, ORIGIN).nowplaying;
    expect(later[0].title).not.toBe(now[0].title);
    expect(later[1]).toEqual({ ...now[0], status: "history" });
  });

  it("writes the start as New Zealand wall-clock time", () => {
    // 2027-01-15 00:00:00 UTC is 13:00 in Auckland (daylight time).
    const slotStart = Date.UTC(2027, 0, 15, 0, 0, 0);
    expect(playlistNowPlaying("workout-zest", slotStart, ORIGIN).nowplaying[0].time).toBe(
      "2027-01-15 13:00:00",
    );
  });
});

describe("the feed route", () => {
  let services: RunningServices;
  beforeAll(async () => {
    services = await startTestServices();
  });
  afterAll(() => services.close());

  it("answers at the metadataUrl of a playlist's page, with artwork from this origin", async () => {
    const page = await (await fetch(`${services.url}/api/mobile/playlists/nineties-ridge`)).json();
    const metadataUrl = page.data.metadataUrl as string;
    expect(metadataUrl).toBe(`${services.url}/media/playlists/nineties-ridge/metadata.json`);
    const res = await fetch(metadataUrl);
    expect(res.status).toBe(200);
    expect(res.headers.get("cache-control")).toBe("no-store");
    const body = await res.json();
    expect(body.nowplaying[0].status).toBe("playing");
    for (const track of body.nowplaying) {
      if (track.imageUrl) expect(track.imageUrl.startsWith(`${services.url}/images/`)).toBe(true);
    }
  });

  it("has no feed for a playlist that does not exist, and the audio still plays", async () => {
    expect((await fetch(`${services.url}/media/playlists/no-such-list/metadata.json`)).status).toBe(404);
    const audio = await fetch(`${services.url}/media/playlists/nineties-ridge/stream.mp3`);
    expect(audio.status).toBe(200);
    expect(audio.headers.get("content-type")).toBe("audio/mpeg");
  });
});
