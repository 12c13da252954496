import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import path from "node:path";

import { readContentFile } from "../contentStore";
import { sendCacheable, sendError, type RequestContext, type RouteModule } from "../router";
import { MEDIA_DIR, sendFile } from "./media";

const JSON_TYPE = "application/json; charset=utf-8";

/** Videos a page of the short-video listing holds. */
export const VIDEO_PAGE_SIZE = 8;

const VIDEO_ID = /^[a-z0-9][a-z0-9-]{0,60}$/;
const MP4_FILE = /^([a-z0-9][a-z0-9-]{0,60})\.mp4$/;
const HLS_FILE = /^(index\.m3u8|seg\d{1,3}\.mpegts)$/;

const LANDSCAPE_FILES = ["landscape-a.mp4", "landscape-b.mp4"];
const PORTRAIT_FILES = ["short-a.mp4", "short-b.mp4", "short-c.mp4"];

/** The clip a sample video id plays: "vx…" ids are portrait shorts, the others landscape. */
export function videoFileFor(id: string): string {
  const files = id.startsWith("vx") ? PORTRAIT_FILES : LANDSCAPE_FILES;
  return files[createHash("sha1").update(id).digest()[0] % files.length];
}

interface ListingVideo {
  id?: unknown;
  videoId?: unknown;
}

/**
 * One page of the short-video listing. With a video id that the listing holds, the pages run from that video
 * on (wrapping round to the start), so the first page opens on it; otherwise from the listing's start.
 */
export function videoListingPage<T extends ListingVideo>(all: T[], page: number, videoId?: string): T[] {
  const at = videoId ? all.findIndex((item) => item.videoId === videoId || item.id === videoId) : -1;
  const ordered = at > 0 ? [...all.slice(at), ...all.slice(0, at)] : all;
  return ordered.slice((page - 1) * VIDEO_PAGE_SIZE, page * VIDEO_PAGE_SIZE);
}

/**
 * The site's video listing ("/api/listing/video", pages of short videos for the short-video feed) and the
 * video files the sample video records point at ("/media/videos/<id>.mp4" and one HLS video under
 * "/media/videos/hls/<id>/"), with byte ranges. Tests break them with the ordinary faults on their paths.
 */
export const registerVideoRoutes: RouteModule = (router, { contentDir }) => {
  const videoDir = path.join(MEDIA_DIR, "video");

  router.get("/api/listing/video", async (ctx: RequestContext) => {
    const pageText = ctx.query.get("page") ?? "1";
    const page = Number(pageText);
    const videoId = ctx.query.get("videoId") ?? undefined;
    if (!/^\d{1,4}$/.test(pageText) || page < 1 || (videoId !== undefined && !VIDEO_ID.test(videoId))) {
      sendError(ctx.res, 400, "Bad request");
      return;
    }
    const data = (await readContentFile(contentDir, ["videos", "listing-video"], ctx.origin)) as
      { items?: ListingVideo[] } | undefined;
    const items = videoListingPage(data?.items ?? [], page, videoId);
    sendCacheable(ctx, JSON.stringify({ items, page }), JSON_TYPE);
  });

  router.get("/media/videos/*", async (ctx) => {
    const rest = ctx.path.slice("/media/videos/".length).split("/");
    if (rest.length === 1) {
      const match = MP4_FILE.exec(rest[0]);
      if (!match) {
        sendError(ctx.res, 404, "Not found");
        return;
      }
      await sendFile(ctx, path.join(videoDir, videoFileFor(match[1])), "video/mp4");
      return;
    }
    const [kind, id, file] = rest;
    if (rest.length !== 3 || kind !== "hls" || id !== "vh4001" || !HLS_FILE.test(file)) {
      sendError(ctx.res, 404, "Not found");
      return;
    }
    const full = path.join(videoDir, `hls-${id}`, file);
    if (file === "index.m3u8") {
      const body = readFileSync(full, "utf8");
      ctx.res.statusCode = 200;
      ctx.res.setHeader("Content-Type", "application/vnd.apple.mpegurl");
      ctx.res.setHeader("Cache-Control", "no-store");
      ctx.res.setHeader("Content-Length", Buffer.byteLength(body));
      ctx.res.end(body);
      return;
    }
    await sendFile(ctx, full, "video/mp2t");
  });
};
