import { secondsFromStartOfDay } from "@/core/dates";
import { slugify } from "@/core/routes/hrefs";
import { SITE_ORIGIN } from "@/core/settings";

import type { TrackedAudioSource } from "./types";

/** The platform word of the tracking plan; this build is the Android app's. */
export function getPlatform(): string {
  return "mobile_app_android";
}

const AUDIO_TYPES: Readonly<Record<string, string>> = {
  livePlaylist: "live_music_playlist",
  radio: "live_radio",
  podcast: "podcast",
};

/** The plan's audio type of a source type; none for shows and videos, whose plays the plan does not take. */
export function mapAudioTypeToAmplitudeAudioType(type: string | null | undefined): string | undefined {
  return type && Object.prototype.hasOwnProperty.call(AUDIO_TYPES, type) ? AUDIO_TYPES[type] : undefined;
}

const STATION_WORDS = new Set([
  "the_quarry",
  "the_ridge",
  "zestra_fm",
  "oru_fm",
  "the_sirocco",
  "lumen",
  "kestrel_fm",
  "the_hollow",
  "channel_vela",
  "trill_fm",
  "null",
]);

/** The plan's station word of a slug or brand; anything the plan does not list is "null". */
export function mapBrandToAmplitudeStation(value: string | null | undefined): string {
  if (!value) return "null";
  const word = value.replace(/-/g, "_").toLowerCase();
  return STATION_WORDS.has(word) ? word : "null";
}

const DAY_PARTS: readonly [number, string][] = [
  [6, "overnight"],
  [8, "breakfast"],
  [10.5, "mid_morning"],
  [15.5, "workday"],
  [18, "drive_home"],
  [20, "evening"],
  [24, "late_night"],
];

/** The day part of the device's clock now (or of the given seconds since midnight). */
export function timeOfDay(seconds: number = secondsFromStartOfDay()): string {
  const hours = seconds / 3600;
  return DAY_PARTS.find(([below]) => hours < below)?.[1] ?? "overnight";
}

/** The web page of a media item on the product's site; none for kinds without one. */
export function getMediaUrlFromSource(
  source: TrackedAudioSource | null | undefined,
  origin: string = SITE_ORIGIN,
): string | undefined {
  if (!source) return undefined;
  switch (source.type) {
    case "livePlaylist":
      return `${origin}/${(source.href ?? "").replace(/^\/+/, "")}`;
    case "podcast":
      return `${origin}/podcasts/${source.seriesSlug ?? ""}/episodes/${slugify(source.title ?? "")}`;
    case "radio":
      return `${origin}/radio/${source.slug ?? ""}`;
    case "show":
      return `${origin}/radio/${source.stationSlug ?? ""}/shows/${source.seriesSlug ?? ""}`;
    default:
      return undefined;
  }
}
