import {
  ARTICLES_PAGE_SLUG,
  COUNTDOWN_PAGE_SLUG,
  EVENTS_PAGE_SLUG,
  INSIGHTS_PAGE_SLUG,
  LIBRARY_PAGE_SLUG,
  LIVE_PLAYLIST_PAGE_SLUG,
  PODCAST_PAGE_SLUG,
  RADIO_PAGE_SLUG,
  VIDEO_PAGE_SLUG,
  WIN_PAGE_SLUG,
} from "./slugs";

// Slugs arrive from the CMS, the search index and push payloads. Each segment is percent-encoded so that a
// blank or "?" inside it cannot change which route the link opens, and the dot segments are refused so that a
// slug can never climb out of its section. A link with a refused segment opens the section itself instead. An
// empty slug stays empty (the link then ends in, or holds, "//"). Sections whose route takes a path of any depth
// ("2024/my-story" under the articles) keep the slug's "/" between its segments; elsewhere a slug is one segment
// and a "/" inside it is encoded with the rest. A missing slug (null or undefined) gives no link at all: the
// router would otherwise fill the route's dynamic segments with "undefined", and the item that carries the link
// is then not pressable.

type Part = string | null | undefined;

const DOT_SEGMENTS = new Set([".", ".."]);

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A stray "%" is a literal character; it gets encoded below.
    return text;
  }
}

/** The part as one encoded segment, or undefined when it is a dot segment (also when written encoded). */
function encodeSegment(part: Part): string | undefined {
  // Decoding first keeps an already-encoded slug from being encoded twice and unmasks "%2E%2E".
  const text = decodeOnce(part ?? "");
  return DOT_SEGMENTS.has(text) ? undefined : encodeURIComponent(text);
}

function build(fallback: string, parts: Part[], layout: (segments: string[]) => string): string | undefined {
  if (parts.some((part) => part === null || part === undefined)) return undefined;
  const segments: string[] = [];
  for (const part of parts) {
    const segment = encodeSegment(part);
    if (segment === undefined) return fallback;
    segments.push(segment);
  }
  return layout(segments);
}

const under = (section: string) => (slug: Part) => build(section, [slug], ([s]) => `${section}/${s}`);

/** A slug of one or more segments under `section`, for the sections whose route is a catch-all. */
const underPath = (section: string) => (slug: Part) => {
  if (slug === null || slug === undefined) return undefined;
  const trimmed = (slug ?? "").replace(/^\/+|\/+$/g, "");
  return build(section, trimmed.split("/"), (segments) => `${section}/${segments.join("/")}`);
};

export const getArticleHref = underPath(ARTICLES_PAGE_SLUG);
export const getEventHref = underPath(EVENTS_PAGE_SLUG);
export const getWinHref = underPath(WIN_PAGE_SLUG);
export const getCountdownHref = under(COUNTDOWN_PAGE_SLUG);
export const getInsightsHref = under(INSIGHTS_PAGE_SLUG);
export const getLivePlaylistHref = underPath(LIVE_PLAYLIST_PAGE_SLUG);
export const getPodcastHref = underPath(PODCAST_PAGE_SLUG);
export const getStationHref = underPath(RADIO_PAGE_SLUG);
export const getVideoHref = under(VIDEO_PAGE_SLUG);
export const getLibrarySlug = under(LIBRARY_PAGE_SLUG);

/** A category path relative to its section: "categories/" and the slug. */
export function getCategorySlug(slug: Part): string | undefined {
  return build("categories", [slug], ([s]) => `categories/${s}`);
}

export function getArticleCategoryHref(slug: Part): string | undefined {
  return build(ARTICLES_PAGE_SLUG, [slug], ([s]) => `${ARTICLES_PAGE_SLUG}/categories/${s}`);
}

export function getPodcastEpisodeHref({
  podcastSlug,
  slug,
}: {
  podcastSlug: Part;
  slug: Part;
}): string | undefined {
  return build(
    PODCAST_PAGE_SLUG,
    [podcastSlug, slug],
    ([series, episode]) => `${PODCAST_PAGE_SLUG}/${series}/episodes/${episode}`,
  );
}

export function getShowHref({ stationSlug, slug }: { stationSlug: Part; slug: Part }): string | undefined {
  return build(
    RADIO_PAGE_SLUG,
    [stationSlug, slug],
    ([station, show]) => `${RADIO_PAGE_SLUG}/${station}/shows/${show}`,
  );
}

export function getShowEpisodeHref({
  stationSlug,
  showSlug,
  slug,
}: {
  stationSlug: Part;
  showSlug: Part;
  slug: Part;
}): string | undefined {
  return build(
    RADIO_PAGE_SLUG,
    [stationSlug, showSlug, slug],
    ([station, show, episode]) => `${RADIO_PAGE_SLUG}/${station}/shows/${show}/episodes/${episode}`,
  );
}

export function getLandscapeVideoHref(id: Part): string | undefined {
  return build(VIDEO_PAGE_SLUG, [id], ([s]) => `${VIDEO_PAGE_SLUG}/video/${s}`);
}

/**
 * A site path as an app route: one leading "/", none at the end. The path may hold several segments;
 * each is encoded on its own, and a path with a dot segment gives "/".
 */
export function getRawHref(path: Part): string {
  const trimmed = (path ?? "").replace(/^\/+|\/+$/g, "");
  if (trimmed === "") return "/";
  return build("/", trimmed.split("/"), (segments) => `/${segments.join("/")}`) ?? "/";
}

// The component library holds the one slug rule; its episode links and the app's routes must agree on it.
export { slugify } from "@pelu/ui-mobile/utils/slugify";
