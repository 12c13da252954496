import { createHash } from "node:crypto";
import { readdirSync, readFileSync, statSync } from "node:fs";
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

/** Bytes of a known size, whole or in the range the caller asks for. */
async function sendBytes(
  ctx: RequestContext,
  size: number,
  read: (start: number, end: number) => Buffer | Promise<Buffer>,
  contentType: string,
): Promise<void> {
  const { req, res } = ctx;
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
  res.end(await read(start, end));
}

export async function sendFile(ctx: RequestContext, file: string, contentType: string): Promise<void> {
  await sendBytes(
    ctx,
    statSync(file).size,
    async (start, end) => {
      const handle = await open(file, "r");
      try {
        const buffer = Buffer.alloc(end - start + 1);
        await handle.read(buffer, 0, buffer.length, start);
        return buffer;
      } finally {
        await handle.close();
      }
    },
    contentType,
  );
}

/** An MP3 file as its audio frames, with the ID3 tags and the encoder's info frame left out. */
export interface Mp3Frames {
  frames: Buffer[];
  /** How long one frame plays. */
  frameSeconds: number;
}

const MP3_BITRATES: Record<"v1" | "v2", number[]> = {
  v1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  v2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const MP3_SAMPLE_RATES: Record<number, number[]> = {
  3: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  0: [11025, 12000, 8000],
};

/** The frames of a layer III MP3 of one constant bit rate; anything it cannot read ends the list. */
export function mp3Frames(file: Buffer): Mp3Frames {
  let at = 0;
  if (file.subarray(0, 3).toString("latin1") === "ID3") {
    const size =
      ((file[6] & 0x7f) << 21) | ((file[7] & 0x7f) << 14) | ((file[8] & 0x7f) << 7) | (file[9] & 0x7f);
    at = 10 + size + (file[5] & 0x10 ? 10 : 0);
  }
  const frames: Buffer[] = [];
  let frameSeconds = 0;
  while (at + 4 <= file.length) {
    const header = file.readUInt32BE(at);
    const version = (header >>> 19) & 3;
    const layer = (header >>> 17) & 3;
    const bitrate = MP3_BITRATES[version === 3 ? "v1" : "v2"][(header >>> 12) & 15];
    const sampleRate = MP3_SAMPLE_RATES[version]?.[(header >>> 10) & 3];
    if (header >>> 21 !== 0x7ff || layer !== 1 || !bitrate || !sampleRate) break;
    const samples = version === 3 ? 1152 : 576;
    const length = Math.floor(((samples / 8) * bitrate * 1000) / sampleRate) + ((header >>> 9) & 1);
    const frame = file.subarray(at, at + length);
    if (frame.length < length) break;
    // The encoder's first frame holds its "Xing"/"Info" summary (frame count, length), not sound: a longer
    // file made of these frames would carry a summary that no longer fits.
    const summary = frame.subarray(4, 40).toString("latin1");
    if (!(frames.length === 0 && (summary.includes("Xing") || summary.includes("Info")))) frames.push(frame);
    frameSeconds = samples / sampleRate;
    at += length;
  }
  return { frames, frameSeconds };
}

/**
 * Audio of a given length made of a recording's frames played over and over: each sample episode lasts as
 * long as its feed says, with no file of that size kept. Frames of one constant bit rate read back as one
 * MP3, whose length a player works out from its size.
 */
export class LoopedMp3 {
  private readonly offsets: number[] = [0];
  readonly frameCount: number;
  readonly size: number;

  constructor(
    private readonly source: Mp3Frames,
    seconds: number,
  ) {
    for (const frame of source.frames) this.offsets.push(this.offsets.at(-1)! + frame.length);
    this.frameCount = Math.max(1, Math.ceil(seconds / source.frameSeconds));
    this.size = this.offsetOf(this.frameCount);
  }

  private get loopBytes(): number {
    return this.offsets.at(-1)!;
  }

  /** Where frame `n` of the whole starts. */
  private offsetOf(n: number): number {
    const count = this.source.frames.length;
    return Math.floor(n / count) * this.loopBytes + this.offsets[n % count];
  }

  /** The bytes from `start` to `end`, both included. */
  read(start: number, end: number): Buffer {
    const out = Buffer.alloc(end - start + 1);
    const count = this.source.frames.length;
    let position = start;
    let loop = Math.floor(start / this.loopBytes);
    let index = this.offsets.findLastIndex((offset) => offset <= start - loop * this.loopBytes);
    while (position <= end) {
      if (index === count) {
        index = 0;
        loop += 1;
      }
      const frameStart = loop * this.loopBytes + this.offsets[index];
      const frame = this.source.frames[index];
      const from = position - frameStart;
      const taken = frame.copy(
        out,
        position - start,
        from,
        Math.min(frame.length, from + end + 1 - position),
      );
      position += taken;
      index += 1;
    }
    return out;
  }
}

/** A feed's duration in seconds: "1260", "15:00" or "1:02:03"; null for anything else. */
export function durationSeconds(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) && value > 0 ? value : null;
  if (typeof value !== "string" || !/^\d+(:\d{1,2}){0,2}$/.test(value.trim())) return null;
  const seconds = value
    .trim()
    .split(":")
    .reduce((total, part) => total * 60 + Number(part), 0);
  return seconds > 0 ? seconds : null;
}

/** How long each episode of the sample content says it lasts, by its audio path. */
export function episodeDurations(contentDir: string): Map<string, number> {
  const durations = new Map<string, number>();
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) return value.forEach(visit);
    if (typeof value !== "object" || value === null) return;
    const record = value as Record<string, unknown>;
    const url = record.audioUrl;
    const seconds = durationSeconds(record.duration);
    if (typeof url === "string" && seconds !== null) {
      const at = url.indexOf("/media/");
      if (at >= 0) durations.set(url.slice(at).split("?")[0], seconds);
    }
    Object.values(record).forEach(visit);
  };
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith(".json")) {
        try {
          visit(JSON.parse(readFileSync(full, "utf8")));
        } catch {
          // A file that is not JSON names no episode; the content API answers it with its own error.
        }
      }
    }
  };
  walk(contentDir);
  return durations;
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

  const durations = episodeDurations(contentDir);
  const recordings = new Map<string, Mp3Frames>();
  const framesOf = (file: string) => {
    let frames = recordings.get(file);
    if (!frames) {
      frames = mp3Frames(readFileSync(path.join(mediaDir, "episodes", file)));
      recordings.set(file, frames);
    }
    return frames;
  };
  const serveEpisode = async (ctx: RequestContext) => {
    if (!EPISODE_PATH.test(ctx.path)) {
      sendError(ctx.res, 404, "Not found");
      return;
    }
    const file = episodeFileFor(ctx.path);
    const seconds = durations.get(ctx.path);
    if (seconds === undefined) {
      await sendFile(ctx, path.join(mediaDir, "episodes", file), "audio/mpeg");
      return;
    }
    const audio = new LoopedMp3(framesOf(file), seconds);
    await sendBytes(ctx, audio.size, (start, end) => audio.read(start, end), "audio/mpeg");
  };
  router.get("/media/podcasts/*", serveEpisode);
  router.get("/media/shows/*", serveEpisode);
  router.get("/media/playlists/*", serveEpisode);
};
