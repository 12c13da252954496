import { z } from "zod";

import { fetchJson, fetchWithCache } from "@/api/content";
import { convertToTimestamp, formatISOString, formatTime, parseDuration } from "@/core/dates";
import { error, warn } from "@/core/logging/log";
import { getStationHref } from "@/core/routes/hrefs";
import { SITE_ORIGIN } from "@/core/settings";
import type { LivePlaylistSource } from "@/core/state/media";

import { LiveAudioBaseService } from "./liveBase";
import { RADIO_API_TIMEOUT_MS } from "./radioService";
import { joinWithBullet } from "./text";
import type {
  AudioMetadata,
  AudioService,
  AudioServiceData,
  LatencyInfo,
  PlaylistTrack,
  TrackPage,
} from "./types";

export const PLAYLIST_PLACEHOLDER_PATH = "/images/playlist-placeholder.svg";

const nowPlayingSchema = z.object({
  nowplaying: z
    .array(
      z
        .object({
          artist: z.string(),
          title: z.string(),
          imageUrl: z.string().nullish(),
          duration: z.string(),
          time: z.string(),
          status: z.string(),
        })
        .transform((item): PlaylistTrack => {
          const timestamp = convertToTimestamp(item.time);
          const duration = parseDuration(item.duration);
          if (!Number.isFinite(duration)) throw new Error(`Unreadable duration ${item.duration}`);
          return {
            title: item.title,
            artist: item.artist,
            status: item.status,
            artwork: item.imageUrl ? item.imageUrl : PLAYLIST_PLACEHOLDER_PATH,
            timestamp,
            duration,
            endTimestamp: timestamp + duration * 1000,
          };
        }),
    )
    .min(1),
});

type SourceImage = { url?: string } & {
  image?: { url?: string };
  squareVersionImage?: { url?: string };
  landscapeVersionImage?: { url?: string };
};

/** The metadata service of a live playlist: the item the listener hears now, from the playlist's list. */
export class LivePlaylistService extends LiveAudioBaseService implements AudioService<LivePlaylistSource> {
  readonly type = "livePlaylist" as const;
  readonly tracksRefetch = 15_000;
  apiErrorCount = 0;
  readonly refetch = () => (this.apiErrorCount === 0 ? 3000 : 15_000 * Math.min(this.apiErrorCount, 4));

  constructor(public source: LivePlaylistSource) {
    super({ streamLatencySeconds: 0, playerLatencySeconds: 35 });
  }

  async getTracklist(latencyInfo: LatencyInfo = {}, now: number = Date.now()) {
    // The player's position is seconds into the stream, not a moment of the broadcast, so the stream time is
    // always now minus the latency.
    void latencyInfo;
    let t = this.getStreamTimestamp({}, now);
    try {
      const { nowplaying } = await fetchJson(this.source.metadataUrl, nowPlayingSchema, {
        timeoutMilliseconds: RADIO_API_TIMEOUT_MS,
      });
      this.apiErrorCount = 0;
      const covering = (at: number) =>
        nowplaying.find((item) => item.timestamp <= at && at <= item.endTimestamp);
      let nowPlayingItem = covering(t);
      if (!nowPlayingItem) {
        t -= 2000;
        nowPlayingItem = covering(t);
      }
      return {
        tracklist: nowplaying.filter((item) => item.timestamp <= t),
        nowPlayingItem,
        streamTimestamp: t,
      };
    } catch (err) {
      this.apiErrorCount += 1;
      warn(
        `[LivePlaylistService] Error querying Live Playlists API. ${this.apiErrorCount} failure(s) so far.`,
        err,
      );
      return { streamTimestamp: t };
    }
  }

  async load(latencyInfo: LatencyInfo = {}): Promise<AudioServiceData> {
    const { tracklist, nowPlayingItem: item, streamTimestamp } = await this.getTracklist(latencyInfo);
    const image = this.source.image as SourceImage | undefined;
    const artwork = item?.artwork || image?.squareVersionImage?.url || image?.image?.url || image?.url || "";
    const announcer = (this.source as { announcer?: string }).announcer;
    return {
      type: "livePlaylist",
      streamUrl: this.source.streamUrl,
      background: (image?.landscapeVersionImage ?? image?.image ?? image) as AudioServiceData["background"],
      heroContent: { title: this.source.headline, href: this.source.href },
      trackInfo: {
        title: item?.title || this.source.headline || "",
        subtitle: item?.artist || announcer || "",
        artwork,
        brand: this.source.brand || "n/a",
        announcer: announcer || "n/a",
      },
      minimisedTrackInfo: {
        title: this.source.headline || "",
        subtitle: item ? joinWithBullet(item.title, item.artist) : "",
        artwork,
      },
      ...(tracklist ? { tracklist } : {}),
      timestamp: formatISOString(Date.now()),
      streamTimestamp: formatISOString(streamTimestamp),
    };
  }

  async loadTracks(): Promise<TrackPage> {
    try {
      const { nowplaying } = await fetchJson(this.source.metadataUrl, nowPlayingSchema, {
        timeoutMilliseconds: RADIO_API_TIMEOUT_MS,
      });
      return {
        data: nowplaying.map((item) => ({
          id: `${item.timestamp}-${item.title}`,
          title: item.title,
          subtitle: item.artist,
          imageUrl: item.artwork,
          time: formatTime(item.timestamp),
        })),
      };
    } catch (err) {
      warn("[LivePlaylistService] Failed to get track list", err);
      return { data: [] };
    }
  }

  async loadMetadata(): Promise<AudioMetadata> {
    const empty: AudioMetadata = {
      type: "livePlaylist",
      id: "",
      title: "",
      imageUrl: "",
      brandId: "",
      tags: [],
      categories: [],
    };
    try {
      const path = this.source.href.replace(/^\/+/, "");
      if (!path || path.split("/").some((segment) => segment === "." || segment === "..")) return empty;
      const { data } = await fetchWithCache<Record<string, unknown>>(
        `${SITE_ORIGIN}/api/mobile/${path.split("/").map(encodeURIComponent).join("/")}`,
      );
      const text = (value: unknown) => (typeof value === "string" ? value : "");
      const page = data ?? {};
      const station = Array.isArray(page.stations)
        ? (page.stations[0] as Record<string, unknown> | undefined)
        : undefined;
      const headings = (list: unknown, onlyTop: boolean) =>
        Array.isArray(list)
          ? list.flatMap((entry: Record<string, unknown>) =>
              (!onlyTop || entry?.isTopLevel === true) && typeof entry?.heading === "string"
                ? [entry.heading]
                : [],
            )
          : [];
      return {
        type: "livePlaylist",
        id: text(page.aimId) || text(page.id),
        title: text(page.headline),
        imageUrl: text((page.image as { image?: { url?: unknown } } | undefined)?.image?.url),
        ...(station
          ? {
              station: {
                title: text(station.name),
                href: text(station.href) || (getStationHref(text(station.slug)) ?? ""),
              },
            }
          : {}),
        brandId: text(station?.id),
        tags: headings(page.tags, true),
        categories: headings(page.categories, false),
      };
    } catch (err) {
      error("Playlist metadata fetch error:", err);
      return empty;
    }
  }
}
