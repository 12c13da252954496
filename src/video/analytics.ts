import { mapCategoriesRelatedObjects } from "@/core/content/mappers";
import { formatISOString, formatLongDate } from "@/core/dates/formats";
import type { BrazeProperties } from "@/platform/braze";

import type { VideoData } from "./types";

const NA = "n/a";

const PLAYER_FIELDS = {
  media_podcast_id: NA,
  media_player_state: NA,
  media_categories_topics: NA,
  media_categories_genres: NA,
  media_tags_topics: NA,
  media_tags_genres: NA,
  media_tags_moods: NA,
  media_tags_features: NA,
  component_name: "video player",
  component_type: NA,
  component_title: "player generated event",
  component_interaction_label: NA,
  component_interaction_type: "player generated event",
  component_interaction_url: NA,
} as const;

function publishedDateText(value: VideoData["publishedDate"]): string {
  if (value === null || value === undefined || value === "") return NA;
  const numeric = typeof value === "string" && /^\d+$/.test(value) ? Number(value) : value;
  try {
    const text = formatLongDate(numeric);
    return text === "Invalid Date" ? NA : text;
  } catch {
    return NA;
  }
}

/** The "video_play" fields of the inline player, from the latest progress. */
export function inlineVideoPlayData(video: VideoData, position: number, duration: number) {
  const names = (video.announcers ?? []).map((a) => a?.name).filter((name): name is string => !!name);
  return {
    media_type: "video",
    media_title: video.title ?? "",
    media_id: video.id,
    media_current_time: `${position}s`,
    media_progress: duration > 0 ? `${((position / duration) * 100).toFixed(2)}%` : "0%",
    media_duration: String(duration),
    media_brand: video.stationObject?.brand || NA,
    media_announcer: names.length > 0 ? names.join(", ") : NA,
    media_show_name: video.stationObject?.name || NA,
    media_published_date: publishedDateText(video.publishedDate),
    ...PLAYER_FIELDS,
  };
}

/** The "video_play" fields of a short video's page. */
export function shortVideoPlayData(id: string, title: string) {
  return {
    media_type: "video",
    media_id: id,
    media_title: title,
    media_current_time: "0s",
    media_progress: "0%",
    media_duration: NA,
    media_brand: NA,
    media_announcer: NA,
    media_show_name: NA,
    media_published_date: NA,
    ...PLAYER_FIELDS,
  };
}

type VideoRecord = Record<string, unknown> & {
  id?: unknown;
  heading?: unknown;
  description?: unknown;
  publishedDate?: unknown;
  thumbnail?: { url?: unknown } | null;
  stationId?: unknown;
  categories?: unknown;
  tags?: unknown;
};

function isoOrEmpty(value: unknown): string {
  if (value === null || value === undefined || value === "") return "";
  try {
    const text = formatISOString(value as string | number);
    return text.startsWith("Invalid") ? "" : text;
  } catch {
    return "";
  }
}

const textOf = (value: unknown) => (typeof value === "string" ? value : value == null ? "" : String(value));

/** The Braze "video_view" properties of a video record. */
export function videoViewProperties(record: VideoRecord): BrazeProperties {
  const list = (value: unknown) => (Array.isArray(value) ? value : []);
  return {
    catalogueItem: {
      id: textOf(record.id),
      name: textOf(record.heading),
      description: textOf(record.description),
      publishedDate: isoOrEmpty(record.publishedDate),
      imageUrl: textOf(record.thumbnail?.url),
      collectionItem: JSON.parse(JSON.stringify(record)) as Record<string, never>,
    },
    relatedCatalogueObjects: {
      brand: typeof record.stationId === "string" && record.stationId ? [record.stationId] : [],
      categories: mapCategoriesRelatedObjects(list(record.categories), list(record.tags)),
      contentType: ["video"],
    },
  } as unknown as BrazeProperties;
}
