import { z } from "zod";

import { fetchJson, fetchWithCache } from "@/api/content";
import { formatLongDate } from "@/core/dates";
import { error } from "@/core/logging/log";
import {
  getPodcastEpisodeHref,
  getPodcastHref,
  getShowEpisodeHref,
  getShowHref,
  getStationHref,
} from "@/core/routes/hrefs";
import { SITE_ORIGIN } from "@/core/settings";
import type { PodcastSource, ShowSource } from "@/core/state/media";
import { slugify } from "@pelu/ui-mobile/utils/slugify";

import { fetchAllPodcastEpisodes, fetchAllShowEpisodes, type PodcastFeedEpisode } from "../podcastFeed";
import { pathSegment } from "./paths";
import type {
  AudioMetadata,
  AudioService,
  AudioServiceData,
  PlayerStation,
  StaticContent,
  TrackPage,
} from "./types";

const feedResponseSchema = z.object({
  success: z.boolean(),
  data: z.object({
    episodes: z.array(
      z.looseObject({
        id: z.string(),
        title: z.string(),
        description: z.string().catch(""),
        image: z.object({ url: z.string() }).optional().catch(undefined),
        duration: z.union([z.string(), z.number()]).transform(String).catch(""),
      }),
    ),
    hasMore: z.boolean(),
  }),
});

type EpisodeSource = PodcastSource | ShowSource;

type SourceImage = { url?: string; image?: { url?: string }; landscapeVersionImage?: { url?: string } };

/** An episode description as plain text for a list row. */
function withoutMarkup(text: string): string {
  return text
    .replace(/<[^>]*(>|$)/g, "")
    .replace(/&nbsp;|&mdash;/g, " ")
    .trim();
}

function parseTimestamp(value: unknown): number | undefined {
  const n = typeof value === "number" ? value : Number(value);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/** What the podcast and show services share: the episode map of a series and its neighbours. */
export abstract class EpisodeBaseService<S extends EpisodeSource> {
  episodesMap = new Map<string, PodcastFeedEpisode>();
  private loading: Promise<Map<string, PodcastFeedEpisode>> | null = null;

  constructor(public source: S) {}

  protected abstract fetchAll(): Promise<PodcastFeedEpisode[]> | null;

  /** The map once loaded; a load that runs is shared, and an empty result is tried again next time. */
  initializeFeed(): Promise<Map<string, PodcastFeedEpisode>> {
    if (this.episodesMap.size > 0) return Promise.resolve(this.episodesMap);
    if (this.loading) return this.loading;
    const all = this.fetchAll();
    if (!all) return Promise.resolve(this.episodesMap);
    this.loading = all
      .then((episodes) => {
        const map = new Map(episodes.map((episode) => [episode.id, episode] as const));
        if (map.size > 0) this.episodesMap = map;
        return this.episodesMap;
      })
      .catch(() => this.episodesMap)
      .finally(() => {
        this.loading = null;
      });
    return this.loading;
  }

  currentEpisode(): PodcastFeedEpisode | undefined {
    return this.episodesMap.get(this.source.id);
  }

  getSourceByOffset(offset: number): S | undefined {
    const ids = [...this.episodesMap.keys()];
    const at = ids.indexOf(this.source.id) + offset;
    if (ids.indexOf(this.source.id) === -1 && offset < 0) return undefined;
    const id = ids.indexOf(this.source.id) === -1 ? (offset > 0 ? ids[0] : undefined) : ids[at];
    if (id === undefined) return undefined;
    const episode = this.episodesMap.get(id);
    return {
      ...this.source,
      id,
      title: episode?.title ?? this.source.title,
      streamUrl: episode?.audioUrl ?? "",
      timestamp: episode?.timestamp ? String(episode.timestamp) : this.source.timestamp,
    };
  }

  nextSource(): S | undefined {
    return this.getSourceByOffset(1);
  }

  previousSource(): S | undefined {
    return this.getSourceByOffset(-1);
  }

  protected episodeFields() {
    void this.initializeFeed();
    const episode = this.currentEpisode();
    const image = this.source.image as SourceImage | undefined;
    const date = episode?.timestamp || parseTimestamp(this.source.timestamp);
    const title = episode?.title || this.source.title || "";
    return {
      streamUrl: episode?.audioUrl || this.source.streamUrl || "",
      dateText: date ? formatLongDate(date) : "",
      title,
      artwork: episode?.image?.url || image?.image?.url || image?.url || "",
      background: (image?.landscapeVersionImage ?? image?.image ?? image) as AudioServiceData["background"],
      next: this.nextSource(),
      previous: this.previousSource(),
    };
  }

  protected async listPage(url: string, page: number, hrefOf: (title: string) => string): Promise<TrackPage> {
    const { data } = await fetchJson(url, feedResponseSchema);
    return {
      data: data.episodes.map((episode) => ({
        id: episode.id,
        title: episode.title,
        subtitle: withoutMarkup(episode.description),
        imageUrl: episode.image?.url ?? "",
        time: episode.duration,
        href: hrefOf(episode.title),
      })),
      ...(data.hasMore ? { nextPage: page + 1 } : {}),
    };
  }
}

export interface PodcastSeries {
  id: string;
  heading: string;
  image?: unknown;
  stationName: string;
  slug: string;
  audioUrl: string;
  categories: string[];
  subHeading?: string;
}

export class PodcastService extends EpisodeBaseService<PodcastSource> implements AudioService<PodcastSource> {
  readonly type = "podcast" as const;
  readonly refetch = 10_000;
  readonly tracksRefetch = false as const;

  constructor(
    source: PodcastSource,
    readonly podcastData: PodcastSeries,
  ) {
    super(source);
  }

  protected fetchAll() {
    return this.source.seriesSlug ? fetchAllPodcastEpisodes(this.source.seriesSlug) : null;
  }

  getStaticContent(): StaticContent {
    const image = this.podcastData.image as SourceImage | undefined;
    const href = getPodcastHref(this.podcastData.slug) ?? "";
    const artwork = image?.image?.url || image?.url || "";
    return {
      background: image?.image as StaticContent["background"],
      heroContent: { title: this.podcastData.heading, href },
      trackInfo: {
        title: this.podcastData.heading,
        subtitle: this.podcastData.subHeading ?? "",
        artwork,
        href,
        brand: this.podcastData.stationName,
        announcer: "n/a",
      },
      minimisedTrackInfo: {
        title: this.podcastData.heading,
        subtitle: this.podcastData.subHeading ?? "",
        artwork,
      },
    };
  }

  async load(): Promise<AudioServiceData> {
    const f = this.episodeFields();
    const series = this.source.seriesSlug;
    return {
      type: "podcast",
      streamUrl: f.streamUrl,
      background: f.background,
      heroContent: { title: this.source.seriesName || "", href: getPodcastHref(series) ?? "" },
      trackInfo: {
        title: f.title,
        subtitle: f.dateText,
        artwork: f.artwork,
        href: getPodcastEpisodeHref({ podcastSlug: series, slug: slugify(f.title) }) ?? "",
        brand: (this.source as { brand?: string }).brand || "n/a",
        announcer: (this.source as { announcer?: string }).announcer || "n/a",
      },
      minimisedTrackInfo: { title: this.source.seriesName || "", subtitle: f.title, artwork: f.artwork },
      ...(f.next ? { next: f.next } : {}),
      ...(f.previous ? { previous: f.previous } : {}),
    };
  }

  loadTracks(page = 1): Promise<TrackPage> {
    const series = pathSegment(this.source.seriesSlug);
    if (!series) return Promise.resolve({ data: [] });
    return this.listPage(
      `${SITE_ORIGIN}/api/mobile/podcasts/${series}/feed?page=${page}`,
      page,
      (title) => getPodcastEpisodeHref({ podcastSlug: this.source.seriesSlug, slug: slugify(title) }) ?? "",
    );
  }

  async loadMetadata(): Promise<AudioMetadata> {
    const empty: AudioMetadata = { type: "podcast", id: "", title: "", description: "", imageUrl: "" };
    const series = pathSegment(this.source.seriesSlug);
    if (!series) return empty;
    try {
      const { data } = await fetchWithCache<Record<string, unknown>>(
        `${SITE_ORIGIN}/api/mobile/podcasts/${series}`,
      );
      const text = (value: unknown) => (typeof value === "string" ? value : "");
      const station = Array.isArray(data?.stations)
        ? (data.stations[0] as Record<string, unknown>)
        : undefined;
      return {
        type: "podcast",
        id: text(data?.legacyId) || text(data?.id),
        title: text(data?.heading),
        description: text(data?.aboutDescription),
        imageUrl: text((data?.image as { image?: { url?: unknown } } | undefined)?.image?.url),
        ...(station
          ? {
              station: {
                title: text(station.name),
                href: text(station.href) || (getStationHref(text(station.slug)) ?? ""),
              },
            }
          : {}),
      };
    } catch (err) {
      error("Podcast metadata fetch error:", err);
      return empty;
    }
  }
}

export class ShowService extends EpisodeBaseService<ShowSource> implements AudioService<ShowSource> {
  readonly type = "show" as const;
  readonly refetch = 10_000;
  readonly tracksRefetch = false as const;

  constructor(
    source: ShowSource,
    readonly station: PlayerStation | undefined,
  ) {
    super(source);
  }

  protected fetchAll() {
    return this.source.seriesSlug
      ? fetchAllShowEpisodes(this.source.stationSlug ?? "", this.source.seriesSlug)
      : null;
  }

  async load(): Promise<AudioServiceData> {
    const f = this.episodeFields();
    const { stationSlug, seriesSlug } = this.source;
    const ownHref = getShowHref({ stationSlug: this.station?.slug ?? "", slug: seriesSlug });
    const show = this.station?.shows.find((candidate) => candidate.href === ownHref);
    return {
      type: "show",
      streamUrl: f.streamUrl,
      background: f.background,
      heroContent: {
        title: this.source.seriesName || "",
        href: getShowHref({ stationSlug, slug: seriesSlug }) ?? "",
        subtitle: show?.announcerDescription,
        show: {
          logo: this.station?.logo,
          href: getStationHref(this.station?.slug ?? "") ?? "",
          image: this.station?.image,
        },
        sponsor: show?.sponsor,
      },
      trackInfo: {
        title: f.title,
        subtitle: f.dateText,
        artwork: f.artwork,
        href: getShowEpisodeHref({ stationSlug, showSlug: seriesSlug, slug: slugify(f.title) }) ?? "",
        brand: this.source.brand || "n/a",
        announcer: this.source.announcer || "n/a",
      },
      minimisedTrackInfo: { title: this.source.seriesName || "", subtitle: f.dateText, artwork: f.artwork },
      ...(f.next ? { next: f.next } : {}),
      ...(f.previous ? { previous: f.previous } : {}),
    };
  }

  loadTracks(page = 1): Promise<TrackPage> {
    const station = pathSegment(this.source.stationSlug);
    const series = pathSegment(this.source.seriesSlug);
    if (!station || !series) return Promise.resolve({ data: [] });
    return this.listPage(
      `${SITE_ORIGIN}/api/mobile/radio/${station}/shows/${series}/feed?page=${page}`,
      page,
      (title) =>
        getShowEpisodeHref({
          stationSlug: this.source.stationSlug,
          showSlug: this.source.seriesSlug,
          slug: slugify(title),
        }) ?? "",
    );
  }

  async loadMetadata(): Promise<AudioMetadata> {
    const empty: AudioMetadata = { type: "show", id: "", title: "", about: [], imageUrl: "" };
    const station = pathSegment(this.source.stationSlug);
    const series = pathSegment(this.source.seriesSlug);
    if (!station || !series) return empty;
    try {
      const { data } = await fetchWithCache<Record<string, unknown>>(
        `${SITE_ORIGIN}/api/mobile/radio/${station}/shows/${series}`,
      );
      const text = (value: unknown) => (typeof value === "string" ? value : "");
      const owner = data?.station as Record<string, unknown> | undefined;
      return {
        type: "show",
        id: text(data?.legacyId) || text(data?.id),
        title: text(data?.heading),
        about: Array.isArray(data?.aboutContent) ? data.aboutContent : [],
        imageUrl: text((data?.image as { image?: { url?: unknown } } | undefined)?.image?.url),
        ...(owner
          ? {
              station: {
                title: text(owner.name),
                href: text(owner.href) || (getStationHref(text(owner.slug)) ?? ""),
              },
            }
          : {}),
      };
    } catch (err) {
      error("Shows metadata fetch error:", err);
      return empty;
    }
  }
}
