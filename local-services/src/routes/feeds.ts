import { readContentFile } from "../contentStore";
import { sendCacheable, sendError, type RequestContext, type RouteModule } from "../router";

/** Episodes per feed page unless the feed file names its own page size. */
export const DEFAULT_FEED_PAGE_SIZE = 16;

interface StoredEpisode {
  id?: string;
  slug?: string;
  title?: string;
  description?: string;
  image?: { url?: string };
  duration?: string;
  timestamp?: number;
  audioUrl?: string;
  explicit?: string;
}

interface StoredFeed {
  episodes?: StoredEpisode[];
  pageSize?: number;
}

type SeriesRecord = Record<string, unknown> & { id?: string; heading?: string; slug?: string };

/** What a feed-shaped content path asks for, or null when it is an ordinary content file. */
type FeedRequest =
  | { kind: "page"; series: string[] }
  | { kind: "episode"; series: string[]; episode: string }
  | { kind: "episodeFeed"; series: string[]; episode: string };

/** Series live at podcasts/{slug} and radio/{station}/shows/{show}. */
function seriesLength(segments: string[]): number {
  if (segments[0] === "podcasts" && segments.length >= 2 && segments[1] !== "categories") return 2;
  if (segments[0] === "radio" && segments[2] === "shows" && segments.length >= 4) return 4;
  return 0;
}

export function feedRequestOf(segments: string[]): FeedRequest | null {
  const length = seriesLength(segments);
  if (length === 0) return null;
  const series = segments.slice(0, length);
  const rest = segments.slice(length);
  if (rest.length === 1 && rest[0] === "feed") return { kind: "page", series };
  if (rest.length === 2 && rest[0] === "episodes") return { kind: "episode", series, episode: rest[1] };
  if (rest.length === 3 && rest[0] === "episodes" && rest[2] === "feed") {
    return { kind: "episodeFeed", series, episode: rest[1] };
  }
  return null;
}

/** The page number of a feed query: absent reads as 1; anything but a whole number from 1 is refused. */
export function pageOf(query: URLSearchParams): number | null {
  const raw = query.get("page");
  if (raw === null) return 1;
  if (!/^[0-9]{1,6}$/.test(raw)) return null;
  const page = Number(raw);
  return page >= 1 ? page : null;
}

/** One page of a stored feed in the content API's paged shape. */
export function feedPage(feed: StoredFeed, page: number) {
  const all = Array.isArray(feed.episodes) ? feed.episodes : [];
  const pageSize =
    Number.isInteger(feed.pageSize) && (feed.pageSize ?? 0) > 0
      ? (feed.pageSize as number)
      : DEFAULT_FEED_PAGE_SIZE;
  const start = (page - 1) * pageSize;
  return {
    episodes: all.slice(start, start + pageSize),
    totalEpisodes: all.length,
    page,
    pageSize,
    hasMore: start + pageSize < all.length,
  };
}

async function readFeed(
  contentDir: string,
  series: string[],
  origin: string,
): Promise<StoredFeed | undefined> {
  const feed = (await readContentFile(contentDir, [...series, "feed"], origin)) as StoredFeed | undefined;
  return feed && typeof feed === "object" ? feed : undefined;
}

function findEpisode(feed: StoredFeed, slug: string): StoredEpisode | undefined {
  return (feed.episodes ?? []).find((episode) => episode.slug === slug);
}

/** An episode's own record, made from its series when the content folder holds none of its own. */
function episodeRecord(
  series: SeriesRecord,
  episode: StoredEpisode,
  isPodcast: boolean,
  others: StoredEpisode[],
) {
  // An episode card shows its own picture, else its series' (a feed's episodes seldom have one), and the series.
  const seriesPicture = (series.image as { image?: { url?: string } } | undefined)?.image?.url ?? "";
  const related = others
    .filter((other) => other.slug !== episode.slug)
    .slice(0, 6)
    .map((other) => ({
      type: isPodcast ? "podcastEpisode" : "showEpisode",
      id: other.id,
      name: other.title,
      heading: other.title,
      seriesName: series.heading ?? "",
      imageSrc: other.image?.url || seriesPicture,
      href: `${isPodcast ? "/podcasts" : `/radio/${String((series.station as { slug?: string })?.slug ?? "")}/shows`}/${series.slug}/episodes/${other.slug}`,
      image: { image: { url: other.image?.url ?? "", alt: other.title ?? "" } },
      duration: other.duration,
      timestamp: other.timestamp,
      audioUrl: other.audioUrl,
    }));
  return {
    id: `${series.id ?? "series"}-${episode.slug}`,
    legacyId: null,
    slug: episode.slug,
    heading: isPodcast ? (series.heading ?? "") : (episode.title ?? ""),
    subheadline: series.heading ?? "",
    image: series.image,
    station: series.station,
    stations: series.stations,
    categories: series.categories ?? [],
    socialLinks: series.socialLinks ?? [],
    aboutDescription: series.aboutDescription ?? series.subheadline ?? "",
    aboutContent: series.aboutContent ?? [],
    content: series.aboutContent ? [] : undefined,
    currentEpisodeItem: { id: episode.id },
    relatedEpisodes: related,
    ads: series.ads ?? { disableAds: false, targeting: {} },
  };
}

/**
 * Feed paths answered from a series' one feed file: its pages (?page=n), and for each episode its record and
 * its single feed entry. An episode with a file of its own is read from that file instead.
 */
export async function readFeedContent(
  contentDir: string,
  segments: string[],
  origin: string,
  query: URLSearchParams,
): Promise<{ found: true; data: unknown } | { found: false } | null> {
  const request = feedRequestOf(segments);
  if (!request) return null;
  if (request.kind === "episode") {
    const own = await readContentFile(contentDir, segments, origin);
    if (own !== undefined) return { found: true, data: own };
  }
  const feed = await readFeed(contentDir, request.series, origin);
  if (!feed) return { found: false };
  if (request.kind === "page") {
    const page = pageOf(query);
    return page === null ? { found: false } : { found: true, data: feedPage(feed, page) };
  }
  const episode = findEpisode(feed, request.episode);
  if (!episode) return { found: false };
  if (request.kind === "episodeFeed") return { found: true, data: episode };
  const series = (await readContentFile(contentDir, request.series, origin)) as SeriesRecord | undefined;
  if (!series) return { found: false };
  return {
    found: true,
    data: episodeRecord(series, episode, request.series[0] === "podcasts", feed.episodes ?? []),
  };
}

function escapeXml(text: string): string {
  return text
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&apos;");
}

function rssDuration(text: string | undefined): string {
  return /^[0-9:]{1,12}$/.test(text ?? "") ? (text as string) : "0";
}

/** A series' feed as RSS 2.0 with the itunes namespace, newest item first. */
export function rssDocument(series: SeriesRecord, feed: StoredFeed, link: string): string {
  const title = escapeXml(String(series.heading ?? ""));
  const image = (series.image as { image?: { url?: string } } | undefined)?.image?.url ?? "";
  const items = (feed.episodes ?? []).map((episode) =>
    [
      "    <item>",
      `      <guid isPermaLink="false">${escapeXml(String(episode.id ?? ""))}</guid>`,
      `      <title>${escapeXml(episode.title ?? "")}</title>`,
      `      <itunes:title>${escapeXml(episode.title ?? "")}</itunes:title>`,
      `      <description><![CDATA[${(episode.description ?? "").replace(/]]>/g, "]]&gt;")}]]></description>`,
      `      <pubDate>${new Date(episode.timestamp ?? 0).toUTCString().replace("GMT", "+0000")}</pubDate>`,
      `      <enclosure url="${escapeXml(episode.audioUrl ?? "")}" type="audio/mpeg" length="0"/>`,
      `      <itunes:image href="${escapeXml(episode.image?.url ?? image)}"/>`,
      `      <itunes:duration>${rssDuration(episode.duration)}</itunes:duration>`,
      `      <itunes:explicit>${episode.explicit === "yes" ? "true" : "false"}</itunes:explicit>`,
      "    </item>",
    ].join("\n"),
  );
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<rss version="2.0" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd">',
    "  <channel>",
    `    <title>${title}</title>`,
    `    <link>${escapeXml(link)}</link>`,
    `    <description>${escapeXml(String(series.subheadline ?? series.aboutDescription ?? ""))}</description>`,
    "    <language>en-nz</language>",
    `    <itunes:image href="${escapeXml(image)}"/>`,
    ...items,
    "  </channel>",
    "</rss>",
    "",
  ].join("\n");
}

const RSS_NAME = /^[a-z0-9-]{1,120}\.xml$/;

/** The series' RSS feeds: /rss/podcasts/{slug}.xml and /rss/radio/{station}/{show}.xml. */
export const registerFeedRoutes: RouteModule = (router, { contentDir }) => {
  const serveRss = async (ctx: RequestContext) => {
    const parts = ctx.path.split("/").filter(Boolean).slice(1);
    const last = parts[parts.length - 1] ?? "";
    let series: string[] | null = null;
    if (parts[0] === "podcasts" && parts.length === 2 && RSS_NAME.test(last)) {
      series = ["podcasts", last.slice(0, -4)];
    } else if (
      parts[0] === "radio" &&
      parts.length === 3 &&
      /^[a-z0-9-]{1,80}$/.test(parts[1]) &&
      RSS_NAME.test(last)
    ) {
      series = ["radio", parts[1], "shows", last.slice(0, -4)];
    }
    if (!series) {
      sendError(ctx.res, 404, "Not found");
      return;
    }
    const [record, feed] = await Promise.all([
      readContentFile(contentDir, series, ctx.origin) as Promise<SeriesRecord | undefined>,
      readFeed(contentDir, series, ctx.origin),
    ]);
    if (!record || !feed) {
      sendError(ctx.res, 404, "Not found");
      return;
    }
    const link = `${ctx.origin}/${series[0] === "podcasts" ? series.join("/") : `radio/${series[1]}/shows/${series[3]}`}`;
    sendCacheable(ctx, rssDocument(record, feed, link), "application/rss+xml; charset=utf-8");
  };
  router.get("/rss/*", serveRss);
};
