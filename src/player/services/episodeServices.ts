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

import {
  loadPodcastEpisodeFeed,
  loadShowEpisodeFeed,
  type EpisodeFeed,
  type PodcastFeedEpisode,
} from "../podcastFeed";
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

/** What the podcast and show services share: the episode feed of a series and its neighbours. */
export abstract class EpisodeBaseService<S extends EpisodeSource> {
  /** The series' feed once loaded with at least one episode; null before (or while it reads as empty). */
  feed: EpisodeFeed | null = null;
  private loading: Promise<EpisodeFeed | null> | null = null;

  constructor(public source: S) {}

  protected abstract loadFeed(): Promise<EpisodeFeed> | null;

  /** The feed once loaded; a load that runs is shared, and an empty or failed one is tried again next time. */
  initializeFeed(): Promise<EpisodeFeed | null> {
    if (this.feed) return Promise.resolve(this.feed);
    if (this.loading) return this.loading;
    const load = this.loadFeed();
    if (!load) return Promise.resolve(null);
    this.loading = load
      .then((feed) => {
        if (feed.size > 0) this.feed = feed;
        return this.feed;
      })
      .catch(() => this.feed)
      .finally(() => {
        this.loading = null;
      });
    return this.loading;
  }

  currentEpisode(): PodcastFeedEpisode | undefined {
    return this.feed?.find(this.source.id);
  }

  /**
   * The source of the episode next to the current one (offset 1) or before it (-1). Undefined at the ends,
   * before the feed has loaded, and while the page the neighbour lies on is still coming: next and previous
   * then show up at a later poll, never as an episode further along.
   */
  getSourceByOffset(offset: 1 | -1): S | undefined {
    const next = this.feed?.neighbour(this.source.id, offset);
    if (!next || next === "pending") return undefined;
    return {
      ...this.source,
      id: next.id,
      title: next.title ?? this.source.title,
      streamUrl: next.audioUrl ?? "",
      timestamp: next.timestamp ? String(next.timestamp) : this.source.timestamp,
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

  protected loadFeed() {
    return this.source.seriesSlug ? loadPodcastEpisodeFeed(this.source.seriesSlug) : null;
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

  protected loadFeed() {
    return this.source.seriesSlug
      ? loadShowEpisodeFeed(this.source.stationSlug ?? "", this.source.seriesSlug)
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
