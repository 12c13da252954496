import { sendCacheable, sendError, type RequestContext, type RouteModule } from "../router";
import { sampleStationIds } from "./media";

const JSON_TYPE = "application/json; charset=utf-8";

/** Every sample track lasts this long, so a listener sees now playing change within a few minutes. */
export const TRACK_MS = 150_000;

const SONGS: readonly { name: string; artist: string }[] = [
  { name: "Harbour Lights", artist: "The Southerlies" },
  { name: "Long Way North", artist: "Mere & The Tides" },
  { name: "Gravel Road", artist: "Kauri Hill" },
  { name: "Summer Static", artist: "Pōhutukawa Club" },
  { name: "Tin Roof Rain", artist: "Ana Rewi" },
  { name: "Ferry Home", artist: "Low Cloud" },
  { name: "Back Paddock", artist: "The Drovers" },
];

const AUCKLAND_PARTS = new Intl.DateTimeFormat("en-US", {
  timeZone: "Pacific/Auckland",
  year: "numeric",
  month: "2-digit",
  day: "2-digit",
  hour: "2-digit",
  minute: "2-digit",
  second: "2-digit",
  hourCycle: "h23",
});

/** The New Zealand wall-clock date and time of an instant, as the radio API writes it. */
export function aucklandDateTime(at: number): { mm: string; dd: string; yyyy: string; time: string } {
  const parts = Object.fromEntries(AUCKLAND_PARTS.formatToParts(at).map((p) => [p.type, p.value]));
  return {
    mm: parts.month,
    dd: parts.day,
    yyyy: parts.year,
    time: `${parts.hour}:${parts.minute}:${parts.second}`,
  };
}

function stationOffset(stationId: string): number {
  let sum = 0;
  for (const c of stationId) sum += c.charCodeAt(0);
  return sum % SONGS.length;
}

/** The track a station plays in slot `slot` (slots are `TRACK_MS` long from the epoch). */
export function trackInSlot(stationId: string, slot: number, origin: string) {
  const song = SONGS[(slot + stationOffset(stationId)) % SONGS.length];
  const start = slot * TRACK_MS;
  const { mm, dd, yyyy, time } = aucklandDateTime(start);
  const art = `${origin}/images/${song.name.toLowerCase().replace(/[^a-z0-9]+/g, "-")}.svg?w=400&h=400`;
  return {
    start,
    song,
    track: {
      type: "Song",
      name: song.name,
      artist: song.artist,
      played_date: `${mm}/${dd}/${yyyy}`,
      played_time: time,
      length_in_secs: TRACK_MS / 1000,
      artwork: art,
      largeArtwork: art,
    },
  };
}

/** A station answer at `now`: the stream, the track on air and the one before it. */
export function stationNowPlaying(stationId: string, now: number, origin: string) {
  const slot = Math.floor(now / TRACK_MS);
  return {
    digitalRenditions: [{ url: `${origin}/media/radio/${stationId}/live.m3u8` }],
    nowPlaying: [trackInSlot(stationId, slot, origin).track],
    previouslyPlayed: [trackInSlot(stationId, slot - 1, origin).track],
  };
}

/** The played list between two instants, newest first, with the day before the month. */
export function playedList(stationId: string, from: number, to: number, origin: string) {
  const out = [];
  const last = Math.floor(Math.min(to, Date.now()) / TRACK_MS);
  for (let slot = last; slot >= 0 && slot * TRACK_MS >= from && out.length < 60; slot -= 1) {
    const { start, song } = trackInSlot(stationId, slot, origin);
    const { mm, dd, yyyy, time } = aucklandDateTime(start);
    out.push({
      title: song.name,
      artist: song.artist,
      played_date: `${dd}/${mm}/${yyyy}`,
      played_time: time,
      artwork: `${origin}/images/${song.name.toLowerCase().replace(/[^a-z0-9]+/g, "-")}.svg?w=400&h=400`,
    });
  }
  return out;
}

const REGION = /^[a-z0-9-]{1,40}$/;

/**
 * The radio metadata API: a station's stream and now playing (with ETags, so an unchanged answer is a 304),
 * the station list, and the played list by time range. The sample tracks follow the clock.
 */
export const registerRadioApiRoutes: RouteModule = (router, { contentDir }) => {
  const stations = sampleStationIds(contentDir);
  const stationAndRegion = (ctx: RequestContext, version: string): [string, string] | null => {
    const parts = ctx.path.slice(`/radio-api/${version}/station/`.length).split("/");
    const [station, region] = parts;
    if (!station || !region || !stations.has(station) || !REGION.test(region)) return null;
    return [station, region];
  };

  router
    .get("/radio-api/v3/stations", (ctx) => {
      const body = {
        stations: [...stations].map((identifier) => ({
          identifier,
          assets: {
            carouselNowPlayingLogo: `${ctx.origin}/images/${identifier}-now-playing.svg?w=400&h=400`,
          },
        })),
      };
      sendCacheable(ctx, JSON.stringify(body), JSON_TYPE);
    })
    .get("/radio-api/v3/station/*", (ctx) => {
      const found = stationAndRegion(ctx, "v3");
      if (!found || !ctx.path.endsWith("/web")) {
        sendError(ctx.res, 404, "Not found");
        return;
      }
      sendCacheable(ctx, JSON.stringify(stationNowPlaying(found[0], Date.now(), ctx.origin)), JSON_TYPE);
    })
    .get("/radio-api/v2/station/*", (ctx) => {
      const found = stationAndRegion(ctx, "v2");
      const from = Number(ctx.query.get("fromUTC"));
      const to = Number(ctx.query.get("toUTC"));
      if (!found || !ctx.path.endsWith("/playedList") || !Number.isFinite(from) || !Number.isFinite(to)) {
        sendError(ctx.res, 404, "Not found");
        return;
      }
      sendCacheable(ctx, JSON.stringify(playedList(found[0], from, to, ctx.origin)), JSON_TYPE);
    });
};
