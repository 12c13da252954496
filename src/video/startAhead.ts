import { readContentPath } from "@/api/content/cache";
import { getLandscapeVideoHref } from "@/core/routes/hrefs";
import { videoAhead } from "@/platform/video-player/ahead";

import { videoIdOfPageAddress, videoPagePath } from "./ids";

/** The video page's header height: its player sits right under it. */
export const VIDEO_PAGE_HEADER_HEIGHT = 53;

/** The card kinds whose press opens the landscape video page. */
const VIDEO_PAGE_CARD_TYPES = new Set(["videoLandscape"]);

export interface VideoRecord {
  type?: unknown;
  id?: unknown;
  videoId?: unknown;
  streamUrl?: unknown;
  isLive?: unknown;
}

/** Starts the record's video where its page's player will sit, at the place the page will start it. */
export function startRecordAhead(
  record: VideoRecord,
  id: string,
  startPlace: (id: string) => number,
): boolean {
  if (typeof record.streamUrl !== "string" || record.streamUrl === "") return false;
  // A live stream keeps no place: it starts at its live edge, as on its page.
  const start = record.isLive === true ? 0 : startPlace(id);
  return videoAhead.start(record.streamUrl, { top: VIDEO_PAGE_HEADER_HEIGHT, start });
}

/**
 * A press on a card that opens the video page starts its video there and then, where the build can (the
 * browser): from the card's record, at the place the page will start it, shown where the page's player will
 * sit. The page's player takes that video over when it loads the same address, so the file is loaded once.
 * Only a video card of a video with its own page and a stream address; returns whether it started.
 */
export function startVideoPageAhead(
  item: unknown,
  cardType: string | undefined,
  startPlace: (id: string) => number,
): boolean {
  if (!cardType || !VIDEO_PAGE_CARD_TYPES.has(cardType)) return false;
  if (typeof item !== "object" || item === null) return false;
  const record = item as VideoRecord;
  if (
    record.type !== "video" ||
    typeof record.videoId !== "string" ||
    !getLandscapeVideoHref(record.videoId)
  ) {
    return false;
  }
  return startRecordAhead(record, record.videoId, startPlace);
}

/**
 * The video page opened by its address, as the app starts: its record is read as the page reads it (from the
 * content cache first, else in one request the page then shares) and its video started at once, before the
 * app has drawn, where the page's player will take it over. Never rejects; resolves whether it started.
 */
export async function startVideoPageOfAddress(
  pathname: string,
  startPlace: (id: string) => number,
): Promise<boolean> {
  const id = videoIdOfPageAddress(pathname);
  const record = await videoPageRecord(id);
  return !!id && !!record && startRecordAhead(record, id, startPlace);
}

/**
 * The record of a video page, read as the page reads it (the content cache first, else one request that the
 * page's own read then shares); undefined when there is none for that id. Never rejects.
 */
export async function videoPageRecord(id: string | undefined): Promise<VideoRecord | undefined> {
  const path = videoPagePath(id);
  if (!id || !path) return undefined;
  try {
    const { data } = await readContentPath<{ video?: VideoRecord } | null>(path);
    const record = data?.video;
    return record && String(record.videoId ?? record.id ?? "") === id ? record : undefined;
  } catch {
    // The page reads its record again and reports what went wrong.
    return undefined;
  }
}
