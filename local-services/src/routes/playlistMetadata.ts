import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";

import { sendJson, type RouteModule } from "../router";

import { aucklandDateTime } from "./radioApi";

const SLUG = /^[a-z0-9][a-z0-9-]{0,80}$/;

/** Each sample track lasts two minutes, so now playing changes while a listener watches. */
export const PLAYLIST_TRACK_MS = 120_000;
/** Tracks before the one on air that the feed lists (its "history"). */
export const HISTORY_LENGTH = 8;

const SONGS: readonly { title: string; artist: string }[] = [
  { title: "Kōwhai in Spring", artist: "Hine Moana" },
  { title: "Northland Drive", artist: "The Kūmara Sessions" },
  { title: "Rangitoto Morning", artist: "Ocean Lane" },
  { title: "Paper Boats", artist: "Tui & The Nor'westers" },
  { title: "Flat White Blues", artist: "Cuba Street Collective" },
  { title: "Hokianga Sun", artist: "Aria Pōtae" },
  { title: "Southern Lights", artist: "The Remarkables" },
  { title: "Jandals On", artist: "Bach Party" },
  { title: "Cabbage Tree Lane", artist: "Moa Hunters" },
  { title: "Last Ferry", artist: "Waitematā" },
  { title: "Road to Raglan", artist: "Swell" },
];

/** "YYYY-MM-DD HH:mm:ss", New Zealand wall-clock time without a zone, as the playlist system writes it. */
export function aucklandWallTime(at: number): string {
  const { yyyy, mm, dd, time } = aucklandDateTime(at);
  return `${yyyy}-${mm}-${dd} ${time}`;
}

function offsetOf(slug: string): number {
  let sum = 0;
  for (const c of slug) sum = (sum * 31 + c.charCodeAt(0)) % 9973;
  return sum % SONGS.length;
}

function duration(ms: number): string {
  const total = Math.round(ms / 1000);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(Math.floor(total / 3600))}:${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
}

/**
 * The now-playing list of one playlist at `now`: the track on air ("playing") first, then the ones before it
 * ("history"), newest first. The tracks follow the clock, in two-minute slots from the epoch.
 */
export function playlistNowPlaying(slug: string, now: number, origin: string) {
  const slot = Math.floor(now / PLAYLIST_TRACK_MS);
  const offset = offsetOf(slug);
  const nowplaying = [];
  for (let i = 0; i <= HISTORY_LENGTH; i += 1) {
    const at = slot - i;
    const song = SONGS[(((at + offset) % SONGS.length) + SONGS.length) % SONGS.length];
    const name = song.title
      .normalize("NFD")
      .replace(/[\u0300-\u036f]/g, "")
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, "-")
      .replace(/^-|-$/g, "");
    nowplaying.push({
      artist: song.artist,
      title: song.title,
      // Every third track has no artwork of its own, as in the real feed.
      ...(at % 3 === 0 ? {} : { imageUrl: `${origin}/images/track-${name}.svg?w=400&h=400` }),
      duration: duration(PLAYLIST_TRACK_MS),
      time: aucklandWallTime(at * PLAYLIST_TRACK_MS),
      status: i === 0 ? "playing" : "history",
    });
  }
  return { nowplaying };
}

/** The playlist slugs of the sample content: only these have a feed. */
export function samplePlaylistSlugs(contentDir: string): string[] {
  const dir = path.join(contentDir, "playlists");
  return readdirSync(dir)
    .filter((file) => file.endsWith(".json"))
    .map((file) => JSON.parse(readFileSync(path.join(dir, file), "utf8")) as { slug?: unknown })
    .map((record) => record.slug)
    .filter((slug): slug is string => typeof slug === "string" && SLUG.test(slug));
}

/**
 * Each sample playlist's now-playing feed, at the `metadataUrl` its record names
 * ("/media/playlists/<slug>/metadata.json"). Exact routes, so they win over the playlists' audio files.
 */
export const registerPlaylistMetadataRoutes: RouteModule = (router, { contentDir }) => {
  for (const slug of samplePlaylistSlugs(contentDir)) {
    router.get(`/media/playlists/${slug}/metadata.json`, (ctx) => {
      ctx.res.setHeader("Cache-Control", "no-store");
      sendJson(ctx.res, 200, playlistNowPlaying(slug, Date.now(), ctx.origin));
    });
  }
};
