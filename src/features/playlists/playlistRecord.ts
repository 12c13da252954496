import { z } from "zod";

import { error } from "@/core/logging/log";
import { LIVE_PLAYLIST_PAGE_SLUG } from "@/core/routes/slugs";
import { buildLivePlaylistSource, type LivePlaylistSource } from "@/core/state/media";

const text = z.string().optional().catch(undefined);
const imageEntry = z.looseObject({ url: text, alt: text }).optional().catch(undefined);

/** A live playlist's page record; a field of the wrong shape reads as missing rather than breaking the page. */
export const playlistRecordSchema = z.looseObject({
  id: z.string().min(1),
  aimId: text,
  headline: z.string().catch(""),
  content: text,
  image: z
    .looseObject({ image: imageEntry, squareVersionImage: imageEntry, landscapeVersionImage: imageEntry })
    .optional()
    .catch(undefined),
  slug: z.string().catch(""),
  streamUrl: text,
  metadataUrl: text,
  stations: z
    .array(z.looseObject({ name: text, href: text, brand: text }))
    .optional()
    .catch(undefined),
  categories: z.array(z.looseObject({ heading: text })).catch([]),
  socialLinks: z
    .array(z.looseObject({ type: z.string(), href: z.string(), title: z.string().catch("") }))
    .optional()
    .catch(undefined),
  ads: z.looseObject({}).optional().catch(undefined),
});

export type PlaylistRecord = z.infer<typeof playlistRecordSchema>;

/** The record as the page reads it, or null when the body is no playlist. */
export function parsePlaylistRecord(data: unknown): PlaylistRecord | null {
  const parsed = playlistRecordSchema.safeParse(data);
  return parsed.success ? parsed.data : null;
}

/** The player source of a playlist page: always the record's `id`, and the page's own address. */
export function buildPlaylistSource(record: PlaylistRecord, slugPath: string): LivePlaylistSource {
  return buildLivePlaylistSource({
    id: record.id,
    headline: record.headline,
    streamUrl: record.streamUrl ?? "",
    metadataUrl: record.metadataUrl ?? "",
    href: `${LIVE_PLAYLIST_PAGE_SLUG}/${slugPath}`,
    image: record.image as never,
    brand: record.stations?.[0]?.brand ?? "",
  });
}

/** "1:05 PM" in the phone's own time zone; the empty text for no time, 0 or an instant that is none. */
export function safeFormatTime(timestamp: number | undefined | null): string {
  try {
    if (!timestamp) return "";
    const at = new Date(timestamp);
    if (!Number.isFinite(at.getTime())) return "";
    const hours = at.getHours();
    const minutes = at.getMinutes();
    const hour12 = hours % 12 === 0 ? 12 : hours % 12;
    return `${hour12}:${String(minutes).padStart(2, "0")} ${hours < 12 ? "AM" : "PM"}`;
  } catch (err) {
    error("Error formatting time:", err);
    return "";
  }
}

/** Descriptions longer than this show a "more..." button to the whole text. */
export const DESCRIPTION_PREVIEW_LENGTH = 90;
