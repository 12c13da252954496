import { createHash } from "node:crypto";
import { readFileSync, statSync } from "node:fs";
import { open } from "node:fs/promises";
import path from "node:path";

import { sendError, type RequestContext, type RouteModule } from "../router";

export const MEDIA_DIR = path.resolve(__dirname, "..", "..", "media");

interface SegmentFile {
  file: string;
  duration: number;
}

interface SegmentSet {
  targetDuration: number;
  segments: SegmentFile[];
}

const STATION_ID = /^[a-z0-9][a-z0-9-]{0,40}$/;
const SEQUENCE = /^(\d{1,12})\.ts$/;
const EPISODE_PATH = /^\/media\/(podcasts|shows|playlists)\/([a-z0-9-]{1,80}\/){0,3}[a-z0-9-]{1,120}\.mp3$/;

/** Segments in one live window; hls.js starts two segments behind its end. */
export const LIVE_WINDOW_SEGMENTS = 6;

function loadSegments(mediaDir: string): SegmentSet {
  return JSON.parse(readFileSync(path.join(mediaDir, "radio", "segments.json"), "utf8")) as SegmentSet;
}

/** The station ids of the sample catalogue: a stream exists for these only. */
export function sampleStationIds(contentDir: string): Set<string> {
  const stations = JSON.parse(readFileSync(path.join(contentDir, "stations.json"), "utf8")) as unknown;
  const ids = new Set<string>();
  if (Array.isArray(stations)) {
    for (const station of stations) {
      const id = (station as { radioApiStationId?: unknown }).radioApiStationId;
      if (typeof id === "string" && STATION_ID.test(id)) ids.add(id);
    }
  }
  return ids;
}

/**
 * A live media playlist as a radio encoder publishes it: a window over an endless run of segments whose
 * media sequence moves on with the clock. The run loops a few short files, so each loop's first segment
 * starts a new discontinuity (its timestamps start again).
 */
export function livePlaylist(
  set: SegmentSet,
  now: number,
  segmentPath: (sequence: number) => string,
): string {
  const loopMs = set.segments.reduce((sum, s) => sum + s.duration * 1000, 0);
  const count = set.segments.length;
  const loops = Math.floor(now / loopMs);
  let into = now - loops * loopMs;
  let index = 0;
  while (index < count - 1 && into >= set.segments[index].duration * 1000) {
    into -= set.segments[index].duration * 1000;
    index += 1;
  }
  // The newest complete segment ends the window.
  const newest = loops * count + index - 1;
  const first = Math.max(0, newest - LIVE_WINDOW_SEGMENTS + 1);
  const lines = [
    "#EXTM3U",
    "#EXT-X-VERSION:3",
    `#EXT-X-TARGETDURATION:${Math.ceil(Math.max(...set.segments.map((s) => s.duration)))}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / count)}`,
  ];
  for (let sequence = first; sequence <= newest; sequence += 1) {
    if (sequence !== first && sequence % count === 0) lines.push("#EXT-X-DISCONTINUITY");
    lines.push(`#EXTINF:${set.segments[sequence % count].duration.toFixed(6)},`, segmentPath(sequence));
  }
  return `${lines.join("\n")}\n`;
}

/** "bytes=a-b", "bytes=a-" or "bytes=-n" of a file of `size` bytes; null when the range cannot be served. */
export function parseRange(header: string, size: number): { start: number; end: number } | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === "" && match[2] === "")) return null;
  let start: number;
  let end: number;
  if (match[1] === "") {
    const suffix = Number(match[2]);
    if (suffix === 0) return null;
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === "" ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start <= end && start < size ? { start, end } : null;
}

export async function sendFile(ctx: RequestContext, file: string, contentType: string): Promise<void> {
  const { req, res } = ctx;
  const size = statSync(file).size;
  res.setHeader("Content-Type", contentType);
  res.setHeader("Accept-Ranges", "bytes");
  res.setHeader("Cache-Control", "no-store");
  const rangeHeader = req.headers.range;
  let start = 0;
  let end = size - 1;
  if (rangeHeader) {
    const range = parseRange(rangeHeader, size);
    if (!range) {
      res.statusCode = 416;
      res.setHeader("Content-Range", `bytes */${size}`);
      res.end();
      return;
    }
    ({ start, end } = range);
    res.statusCode = 206;
    res.setHeader("Content-Range", `bytes ${start}-${end}/${size}`);
  } else {
    res.statusCode = 200;
  }
  res.setHeader("Content-Length", end - start + 1);
  if (req.method === "HEAD") {
    res.end();
    return;
  }
  const handle = await open(file, "r");
  try {
    const buffer = Buffer.alloc(end - start + 1);
    await handle.read(buffer, 0, buffer.length, start);
    res.end(buffer);
  } finally {
    await handle.close();
  }
}

/** Every sample episode plays one of the recorded files, always the same one for the same address. */
export function episodeFileFor(requestPath: string): string {
  return createHash("sha1").update(requestPath).digest()[0] % 2 === 0 ? "episode-a.mp3" : "episode-b.mp3";
}

/**
 * Media of the sample content: each station's live HLS stream ("/media/radio/<station>/live.m3u8" and its
 * segments) and the episode audio of podcasts, shows and playlists. Tests break a stream with the ordinary
 * faults on "/media/radio/<station>/*".
 */
export const registerMediaRoutes: RouteModule = (router, { contentDir }) => {
  const mediaDir = MEDIA_DIR;
  const set = loadSegments(mediaDir);
  const stations = sampleStationIds(contentDir);

  router.get("/media/radio/*", async (ctx) => {
    const [station, file, ...rest] = ctx.path.slice("/media/radio/".length).split("/");
    if (!station || !stations.has(station) || !file || rest.length > 0) {
      sendError(ctx.res, 404, "Not found");
      return;
    }
    if (file === "live.m3u8") {
      const body = livePlaylist(set, Date.now(), (sequence) => `${sequence}.ts`);
      ctx.res.statusCode = 200;
      ctx.res.setHeader("Content-Type", "application/vnd.apple.mpegurl");
      ctx.res.setHeader("Cache-Control", "no-store");
      ctx.res.setHeader("Content-Length", Buffer.byteLength(body));
      ctx.res.end(body);
      return;
    }
    const match = SEQUENCE.exec(file);
    if (!match) {
      sendError(ctx.res, 404, "Not found");
      return;
    }
    const segment = set.segments[Number(match[1]) % set.segments.length];
    await sendFile(ctx, path.join(mediaDir, "radio", segment.file), "video/mp2t");
  });

  const serveEpisode = async (ctx: RequestContext) => {
    if (!EPISODE_PATH.test(ctx.path)) {
      sendError(ctx.res, 404, "Not found");
      return;
    }
    await sendFile(ctx, path.join(mediaDir, "episodes", episodeFileFor(ctx.path)), "audio/mpeg");
  };
  router.get("/media/podcasts/*", serveEpisode);
  router.get("/media/shows/*", serveEpisode);
  router.get("/media/playlists/*", serveEpisode);
};
