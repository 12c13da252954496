import {
  getPodcastEpisodeHref,
  getShowEpisodeHref,
  ARTICLES_PAGE_SLUG,
  EVENTS_PAGE_SLUG,
  LIVE_PLAYLIST_PAGE_SLUG,
  PODCAST_PAGE_SLUG,
  RADIO_PAGE_SLUG,
  VIDEO_PAGE_SLUG,
  WIN_PAGE_SLUG,
} from "@/core/routes";
import { mapAudioSourceContentType, type AudioSource } from "@/core/state/media";

import type { PodcastEpisodeItem, ShowEpisodeItem } from "./collectionItem";
import type { ContentImage } from "./images";
import { likeInteractionMap, type LikeInteraction, type LikeSource } from "./likeSources";

// Pure mappers from content records to the catalogue objects and collection items that analytics and cards
// use. Inputs come from CMS records of many shapes, so every field may be missing.

type Maybe<T> = T | null | undefined;

/** The authors' (or announcers') names, in order. */
export function mapAuthorsRelatedObjects(
  authors: Maybe<readonly Maybe<{ name?: Maybe<string> }>[]>,
): string[] {
  return (authors ?? []).flatMap((author) => (typeof author?.name === "string" ? [author.name] : []));
}

/** Category slugs followed by tag paths, as one list. */
export function mapCategoriesRelatedObjects(
  categories: Maybe<readonly Maybe<{ slug?: Maybe<string> }>[]>,
  tags: Maybe<readonly Maybe<{ path?: Maybe<string> }>[]>,
): string[] {
  const slugs = (categories ?? []).flatMap((c) => (typeof c?.slug === "string" ? [c.slug] : []));
  const paths = (tags ?? []).flatMap((t) => (typeof t?.path === "string" ? [t.path] : []));
  return [...slugs, ...paths];
}

type WithId = { id?: Maybe<string | number> };

/** The ids of one station or of a list of stations. */
export function mapStationRelatedObjects(stations: Maybe<WithId | readonly Maybe<WithId>[]>): string[] {
  if (!stations) return [];
  const list: readonly Maybe<WithId>[] = Array.isArray(stations) ? stations : [stations as WithId];
  return list.flatMap((station) => {
    const id = station?.id;
    return id === null || id === undefined || id === "" ? [] : [String(id)];
  });
}

export function mapLikeInteraction(source: Maybe<string>): LikeInteraction | undefined {
  if (!source || !Object.prototype.hasOwnProperty.call(likeInteractionMap, source)) return undefined;
  return likeInteractionMap[source as LikeSource];
}

export type EpisodeRecord = {
  id?: Maybe<string | number>;
  title?: Maybe<string>;
  /** Publication time, epoch ms. */
  timestamp?: Maybe<number | string>;
  image?: Maybe<{ url?: Maybe<string> }>;
  durationInSeconds?: Maybe<number>;
  slug?: Maybe<string>;
};

export type EpisodeSeries = { heading?: Maybe<string>; slug?: Maybe<string> };

/** An episode of a podcast series or a show as a collection item; nothing for any other type. */
export function mapEpisodeToCollectionItem(
  episode: EpisodeRecord,
  { type, series }: { type: string; series: Maybe<EpisodeSeries> },
  stationSlug?: Maybe<string>,
): PodcastEpisodeItem | ShowEpisodeItem | undefined {
  const fields = {
    id: episode.id === null || episode.id === undefined ? "" : String(episode.id),
    name: episode.title ?? undefined,
    seriesName: series?.heading ?? undefined,
    publishedDate: episode.timestamp ?? 0,
    imageSrc: episode.image?.url ?? "",
    duration: episode.durationInSeconds ?? 0,
  };
  const seriesSlug = series?.slug ?? "";
  const episodeSlug = episode.slug ?? "";
  if (type === "podcastEpisode") {
    return {
      type: "podcastEpisode",
      ...fields,
      href: getPodcastEpisodeHref({ podcastSlug: seriesSlug, slug: episodeSlug }),
    };
  }
  if (type === "showEpisode") {
    return {
      type: "showEpisode",
      ...fields,
      href: getShowEpisodeHref({ stationSlug: stationSlug ?? "", showSlug: seriesSlug, slug: episodeSlug }),
    };
  }
  return undefined;
}

/** The URL of the base picture, else of the square one, else of the landscape one. */
export function getImageUrl(record: Maybe<ContentImage>): string | undefined {
  if (!record) return undefined;
  return (
    record.image?.url || record.squareVersionImage?.url || record.landscapeVersionImage?.url || undefined
  );
}

export type ListingContentType =
  "article" | "event" | "livePlaylist" | "podcast" | "radio" | "landscapeVideo" | "video" | "win";

const LISTING_CONTENT_TYPES: ReadonlyMap<string, ListingContentType> = new Map<string, ListingContentType>([
  [ARTICLES_PAGE_SLUG, "article"],
  [EVENTS_PAGE_SLUG, "event"],
  [LIVE_PLAYLIST_PAGE_SLUG, "livePlaylist"],
  [PODCAST_PAGE_SLUG, "podcast"],
  [RADIO_PAGE_SLUG, "radio"],
  [`${VIDEO_PAGE_SLUG}/landscape`, "landscapeVideo"],
  [`${VIDEO_PAGE_SLUG}/short`, "video"],
  [WIN_PAGE_SLUG, "win"],
]);

/** The content type of a listing by its exact section path. */
export function getListingContentType(slug: Maybe<string>): ListingContentType | undefined {
  return slug ? LISTING_CONTENT_TYPES.get(slug) : undefined;
}

export type CategoryContentType = "article" | "livePlaylist" | "podcast";

// Tested in this order: a heading naming both articles and podcasts is an article category.
const CATEGORY_WORDS: readonly [string, CategoryContentType][] = [
  ["article", "article"],
  ["liveplaylist", "livePlaylist"],
  ["podcast", "podcast"],
];

/** The content type a category heading names, if any, in any case. */
export function getCategoryContentType(heading: Maybe<string>): CategoryContentType | undefined {
  if (!heading) return undefined;
  const lower = heading.toLowerCase();
  return CATEGORY_WORDS.find(([word]) => lower.includes(word))?.[1];
}

export type AudioServiceType = "podcastEpisode" | "showEpisode" | "livePlaylist" | "station";

/** The content type of an audio player source; nothing for a video or no source. */
export function mapAudioServiceType(source: Maybe<AudioSource>): AudioServiceType | undefined {
  const type = mapAudioSourceContentType(source);
  return type === "" ? undefined : type;
}
