import { z } from "zod";

import { fetchJsonETag, fetchJson, fetchWithCache, NotModifiedError } from "@/api/content";
import { formatISOString, formatTime, parseDateTimeToTimestamp } from "@/core/dates";
import { error, warn } from "@/core/logging/log";
import { DEFAULT_MOBILE_API_REGION_ID } from "@/core/region";
import { getStationHref } from "@/core/routes/hrefs";
import { SITE_ORIGIN, WENLOCH_RADIO_API_URL } from "@/core/settings";
import type { RadioSource } from "@/core/state/media";

import { getCurrentShow } from "./currentShow";
import { LiveAudioBaseService } from "./liveBase";
import { pathSegment } from "./paths";
import { joinWithBullet } from "./text";
import type {
  AudioMetadata,
  AudioService,
  AudioServiceData,
  Id3Metadata,
  MinimisedTrackInfo,
  PlayerStation,
  StaticContent,
  TrackInfo,
  TrackPage,
  TrackTimingSource,
} from "./types";

/** Every request to the radio API gives up after this long, so a hung answer never holds a poll. */
export const RADIO_API_TIMEOUT_MS = 10_000;

const HOUR_MS = 3_600_000;

const nullableText = z.string().nullish();

const radioTrackSchema = z
  .object({
    type: nullableText,
    name: z.string(),
    artist: z.string(),
    played_date: nullableText,
    played_time: nullableText,
    length_in_secs: z.union([z.number(), z.string()]).nullish(),
    artwork: z.string(),
    largeArtwork: nullableText,
  })
  .transform(({ played_date, played_time, length_in_secs, ...track }) => {
    const id = [track.type ?? "", track.artist, track.name].join("-");
    let startTimestamp: number | undefined;
    if (played_date && played_time) {
      const parsed = parseDateTimeToTimestamp(`${played_date} ${played_time}`, {
        format: "MM/DD/YYYY HH:mm:ss",
      });
      startTimestamp = Number.isFinite(parsed) ? parsed : undefined;
    }
    const seconds = length_in_secs == null ? NaN : Math.trunc(Number(length_in_secs));
    const duration = Number.isFinite(seconds) && seconds !== 0 ? seconds : undefined;
    const endTimestamp =
      startTimestamp !== undefined && duration !== undefined ? startTimestamp + duration * 1000 : undefined;
    return {
      ...track,
      id,
      startTimestamp,
      duration,
      endTimestamp,
      displayStartTime: startTimestamp === undefined ? undefined : formatISOString(startTimestamp),
      displayEndTime: endTimestamp === undefined ? undefined : formatISOString(endTimestamp),
    };
  });

export type RadioTrack = z.output<typeof radioTrackSchema>;

export const stationNowPlayingSchema = z.object({
  digitalRenditions: z.array(z.object({ url: z.string() })).min(1),
  nowPlaying: z.array(radioTrackSchema).min(1),
  previouslyPlayed: z.array(radioTrackSchema),
});

const stationListSchema = z.object({
  stations: z
    .array(
      z.object({
        identifier: z.string(),
        assets: z.object({ carouselNowPlayingLogo: z.string().nullable() }).nullable(),
      }),
    )
    .nullable(),
});

export const stationTracklistSchema = z.array(
  z
    .object({
      title: z.string(),
      artist: z.string(),
      played_date: z.string(),
      played_time: z.string(),
      artwork: z.string(),
    })
    .transform(({ played_date, played_time, ...entry }) => ({
      ...entry,
      timestamp: parseDateTimeToTimestamp(`${played_date} ${played_time}`, { format: "DD/MM/YYYY HH:mm:ss" }),
    })),
);

export interface LiveTrack {
  id: string;
  type: "Talk" | "Song";
  startTimestamp: number;
  endTimestamp: number;
  trackInfo: TrackInfo;
  minimisedTrackInfo: MinimisedTrackInfo;
}

/** The last few tracks of a station, oldest first, with the times they played. */
export class LiveTrackHistory {
  readonly tracks = new Map<string, LiveTrack>();

  constructor(readonly maxSize = 3) {}

  get isEmpty(): boolean {
    return this.tracks.size === 0;
  }

  addTrack(id: string, track: LiveTrack | undefined | null, replace = false): void {
    if (!track) return;
    if (this.tracks.has(id)) {
      if (replace) this.tracks.set(id, track);
      return;
    }
    this.tracks.set(id, track);
    if (this.tracks.size > this.maxSize) {
      const oldest = this.tracks.keys().next().value;
      if (oldest !== undefined) this.tracks.delete(oldest);
    }
  }

  /** 0 to 4: how many ways the title and artist contain the hint, or the hint contains them. */
  doesTrackMatchHint(track: LiveTrack, hint: string): number {
    if (!track.trackInfo) return 0;
    const h = hint.toLowerCase();
    const title = (track.trackInfo.title ?? "").toLowerCase();
    const artist = (track.trackInfo.subtitle ?? "").toLowerCase();
    return [title.includes(h), artist.includes(h), h.includes(title), h.includes(artist)].filter(Boolean)
      .length;
  }

  findTrack(
    time: number,
    hints: readonly string[] = [],
  ): { track?: LiveTrack; trackTimingSource: TrackTimingSource; score?: number } {
    let best: { track: LiveTrack; score: number } | undefined;
    for (const track of this.tracks.values()) {
      for (const hint of hints) {
        const score = this.doesTrackMatchHint(track, hint);
        if (score > 0 && (!best || score > best.score)) best = { track, score };
      }
    }
    if (best) return { track: best.track, trackTimingSource: "ID3", score: best.score };
    for (const track of this.tracks.values()) {
      if (track.startTimestamp <= time && time <= track.endTimestamp)
        return { track, trackTimingSource: "RadioAPI" };
    }
    return { trackTimingSource: "none" };
  }
}

const ID3_FRESH_MS = 60_000;

function imageUrl(image: { url?: string } | undefined): string {
  return image?.url ?? "";
}

/** The metadata service of a live station: its stream, what is on air, what played. */
export class RadioService extends LiveAudioBaseService implements AudioService<RadioSource> {
  readonly type = "radio" as const;
  readonly refetch = 3000;
  readonly tracksRefetch = 30_000;
  announcer = "n/a";
  lastETag: string | undefined;
  lastFetchTimestamp = 0;
  readonly networkInterval = 15_000;
  streamUrl: string | undefined;
  fallbackArtwork: string | undefined;
  readonly history = new LiveTrackHistory(10);

  constructor(
    public source: RadioSource,
    readonly station: PlayerStation | undefined,
  ) {
    super({ streamLatencySeconds: 60, playerLatencySeconds: 40 });
  }

  private stationUrl(): string | null {
    const { radioApiStationId, radioApiRegionId } = this.source;
    if (!radioApiStationId || !radioApiRegionId) return null;
    const station = pathSegment(radioApiStationId);
    const region = pathSegment(radioApiRegionId);
    if (!station || !region) return null;
    return `${WENLOCH_RADIO_API_URL}/v3/station/${station}/${region}/web?unique=true`;
  }

  async queryRadioApi(): Promise<
    { streamUrl: string; nowPlaying: RadioTrack; previouslyPlayed?: RadioTrack } | undefined
  > {
    const url = this.stationUrl();
    if (!url) return undefined;
    this.lastFetchTimestamp = Date.now();
    try {
      // Until a stream is known every answer must carry one; a tag sent then could only ever earn a 304
      // without it.
      const etag = this.streamUrl ? this.lastETag : undefined;
      const { data, etag: received } = await fetchJsonETag(url, stationNowPlayingSchema, {
        etag,
        timeoutMilliseconds: RADIO_API_TIMEOUT_MS,
      });
      this.lastETag = received ?? undefined;
      const streamUrl = data.digitalRenditions[0]?.url ?? "";
      if (!streamUrl) {
        warn("[RadioService] No stream URL found in API response");
        return undefined;
      }
      return { streamUrl, nowPlaying: data.nowPlaying[0], previouslyPlayed: data.previouslyPlayed[0] };
    } catch (err) {
      if (err instanceof NotModifiedError) throw err;
      error("[RadioService] Error querying Radio API", err);
      warn("[RadioService] Error querying Radio API", err);
      return undefined;
    }
  }

  getPlayingTracks(response?: { nowPlaying?: RadioTrack; previouslyPlayed?: RadioTrack }): {
    nowPlaying?: LiveTrack;
    previouslyPlayed?: LiveTrack;
  } {
    if (!response?.nowPlaying || response.nowPlaying.type === "Talk") return {};
    return {
      nowPlaying: this.convertRadioTrackToTrack(response.nowPlaying),
      previouslyPlayed: this.convertRadioTrackToTrack(response.previouslyPlayed),
    };
  }

  convertRadioTrackToTrack(track: RadioTrack | undefined): LiveTrack | undefined {
    if (!track || track.startTimestamp === undefined || track.endTimestamp === undefined) return undefined;
    const artwork = track.artwork || this.fallbackArtwork || "";
    return {
      id: track.id,
      type: track.type === "Talk" ? "Talk" : "Song",
      startTimestamp: track.startTimestamp,
      endTimestamp: track.endTimestamp,
      trackInfo: {
        title: track.name,
        subtitle: track.artist,
        artwork: track.largeArtwork || artwork,
        brand: this.station?.heading || "n/a",
        announcer: this.announcer,
      },
      minimisedTrackInfo: {
        title: this.station?.heading ?? "",
        subtitle: joinWithBullet(track.name, track.artist),
        artwork,
      },
    };
  }

  async getFallbackArtwork(): Promise<string> {
    if (this.fallbackArtwork !== undefined) return this.fallbackArtwork;
    try {
      const { stations } = await fetchJson(`${WENLOCH_RADIO_API_URL}/v3/stations`, stationListSchema, {
        timeoutMilliseconds: RADIO_API_TIMEOUT_MS,
      });
      const found = stations?.find((s) => s.identifier === this.source.radioApiStationId);
      this.fallbackArtwork = found?.assets?.carouselNowPlayingLogo ?? "";
    } catch {
      this.fallbackArtwork = "";
    }
    return this.fallbackArtwork;
  }

  getStaticContent(now: number = Date.now()): StaticContent {
    const region =
      this.source.radioApiRegionId === "digital"
        ? DEFAULT_MOBILE_API_REGION_ID
        : this.source.radioApiRegionId;
    const { show, timing } = getCurrentShow(this.station?.shows, region, now);
    this.announcer = show?.announcer || "n/a";
    const artwork = imageUrl(show?.image?.squareVersionImage) || imageUrl(show?.image?.image);
    const subtitle = joinWithBullet(show?.announcerDescription, timing?.displayName);
    return {
      background: show?.image?.landscapeVersionImage ?? show?.image?.image,
      heroContent: {
        show: { image: show?.image },
        title: show?.name ?? "",
        href: show?.href ?? "#",
        subtitle,
        sponsor: show?.sponsor,
      },
      trackInfo: show
        ? {
            title: show.name ?? "",
            subtitle: show.announcerDescription ?? "",
            artwork,
            brand: this.station?.heading || "n/a",
            announcer: this.announcer,
          }
        : undefined,
      minimisedTrackInfo: { title: show?.name ?? "", subtitle, artwork },
    };
  }

  async load(
    _latencyInfo?: unknown,
    id3?: Id3Metadata | null,
    now: number = Date.now(),
  ): Promise<AudioServiceData> {
    const staticContent = this.getStaticContent(now);
    let answer: Awaited<ReturnType<RadioService["queryRadioApi"]>>;
    if (!this.streamUrl) {
      answer = await this.queryRadioApi();
      if (answer?.streamUrl) this.streamUrl = answer.streamUrl;
      else warn("[RadioService] Failed to get stream URL from Radio API");
    }
    if (answer || now - this.lastFetchTimestamp > this.networkInterval) {
      try {
        const response = answer ?? (await this.queryRadioApi());
        if (this.fallbackArtwork === undefined) await this.getFallbackArtwork();
        const { nowPlaying, previouslyPlayed } = this.getPlayingTracks(response);
        if (nowPlaying) this.history.addTrack(nowPlaying.id, nowPlaying, true);
        if (previouslyPlayed) this.history.addTrack(previouslyPlayed.id, previouslyPlayed);
      } catch (err) {
        if (!(err instanceof NotModifiedError)) {
          error("[RadioService] Failed to get playing tracks", err);
          warn("[RadioService] Failed to get playing tracks", err);
        }
      }
    }
    let t = now - 100_000;
    const fresh = id3 && id3.stationId === this.source.id && now - id3.timestamp < ID3_FRESH_MS;
    const hints = fresh ? [id3.title, id3.artist].filter((hint) => hint !== "") : [];
    let found = this.history.findTrack(t, hints);
    if (!found.track) {
      t -= 3000;
      found = this.history.findTrack(t);
    }
    return {
      type: "radio",
      ...(this.streamUrl ? { streamUrl: this.streamUrl } : {}),
      background: staticContent.background,
      heroContent: staticContent.heroContent,
      trackInfo: found.track?.trackInfo ?? staticContent.trackInfo,
      minimisedTrackInfo: found.track?.minimisedTrackInfo ?? staticContent.minimisedTrackInfo,
      metaDataTimingSource: found.trackTimingSource,
      timestamp: formatISOString(now),
      streamTimestamp: formatISOString(t),
    };
  }

  async loadTracks(page = 1): Promise<TrackPage> {
    const to = Date.now() - page * HOUR_MS;
    const from = to - HOUR_MS;
    const station = pathSegment(this.source.radioApiStationId);
    const region = pathSegment(this.source.radioApiRegionId);
    try {
      if (!station || !region) throw new Error("No station to list");
      const url = `${WENLOCH_RADIO_API_URL}/v2/station/${station}/${region}/playedList?unique=true&fromUTC=${from}&toUTC=${to}`;
      const list = await fetchJson(url, stationTracklistSchema, {
        timeoutMilliseconds: RADIO_API_TIMEOUT_MS,
      });
      const data = list.map((entry) => ({
        id: `${entry.timestamp}|${entry.artist}`,
        title: entry.title,
        subtitle: entry.artist,
        imageUrl: entry.artwork,
        time: formatTime(entry.timestamp),
      }));
      return data.length > 0 ? { data, nextPage: page + 1 } : { data };
    } catch (err) {
      warn("[RadioService] Failed to get track list", err);
      return { data: [] };
    }
  }

  async loadMetadata(): Promise<AudioMetadata> {
    const empty: AudioMetadata = {
      type: "radio",
      id: "",
      title: "",
      href: "",
      callNumber: "",
      txtNumber: "",
      about: [],
      imageUrl: "",
    };
    const slug = pathSegment(this.source.slug);
    if (!slug) return empty;
    try {
      const { data } = await fetchWithCache<{ station?: Record<string, unknown> }>(
        `${SITE_ORIGIN}/api/mobile/radio/${slug}`,
      );
      const station = (data?.station ?? {}) as Record<string, unknown>;
      const text = (value: unknown) => (typeof value === "string" ? value : "");
      return {
        type: "radio",
        id: text(station.id),
        title: text(station.name),
        href: getStationHref(text(station.slug)) ?? "",
        callNumber: text(station.callNumber),
        txtNumber: text(station.textNumber),
        about: Array.isArray(station.aboutThisStation) ? station.aboutThisStation : [],
        imageUrl: text((station.mobileStationLogo as { url?: unknown } | undefined)?.url),
      };
    } catch (err) {
      error("Station metadata fetch error:", err);
      return empty;
    }
  }
}

export function createRadioService(source: RadioSource, station: PlayerStation | undefined): RadioService {
  return new RadioService(source, station);
}
