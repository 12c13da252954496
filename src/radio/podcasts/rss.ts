import type { X2jOptions } from "fast-xml-parser";
import { z } from "zod";

import { fetchXml } from "@/api/content";
import { parseXml } from "@/api/content/fetch";
import { convertToTimestamp } from "@/core/dates";
import { error as logError, warn } from "@/core/logging/log";
import { PRODUCTION_SITE_ORIGIN, SITE_ORIGIN } from "@/core/settings";
import { slugify } from "@pelu/ui-mobile/utils/slugify";

import { stripHtml } from "./stripHtml";

export const PLAYLIST_PLACEHOLDER = "/images/playlist-placeholder.svg";

/** The feed loader's parser: tag names without namespace prefixes, attributes under their bare names. */
export const RSS_PARSER_OPTIONS: Partial<X2jOptions> = {
  ignoreAttributes: false,
  attributeNamePrefix: "",
  removeNSPrefix: true,
  ignorePiTags: true,
};

/** The object form of a whole feed, with attributes under "@_" and text beside them under "#text". */
export const XML_FEED_OPTIONS: Partial<X2jOptions> = {
  ignoreAttributes: false,
  attributeNamePrefix: "@_",
  textNodeName: "#text",
  parseAttributeValue: true,
};

export interface RssFeedItem {
  id: string;
  title: string;
  duration: number;
  slug: string;
  streamUrl: string;
  artwork: string;
  timestamp: number;
  description: string;
  explicit: string;
}

const textOf = (value: unknown): string | undefined => {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  if (value && typeof value === "object" && "#text" in value)
    return textOf((value as { "#text": unknown })["#text"]);
  return undefined;
};

const textish = z.unknown().transform((value, ctx) => {
  const text = textOf(value);
  if (text === undefined) {
    ctx.addIssue({ code: "custom", message: "Expected text" });
    return z.NEVER;
  }
  return text;
});

const titleSchema = z.union([textish, z.array(z.unknown()).min(1)]).transform((value, ctx) => {
  // An item with both title and itunes:title reads as a list once prefixes are gone: the second one counts.
  const text = Array.isArray(value) ? textOf(value.length > 1 ? value[1] : value[0]) : value;
  if (text === undefined) {
    ctx.addIssue({ code: "custom", message: "Unreadable title" });
    return z.NEVER;
  }
  return text.trim();
});

const descriptionSchema = z
  .unknown()
  .optional()
  .transform((value) => {
    const first = Array.isArray(value) ? value[0] : value;
    if (first && typeof first === "object" && "__cdata" in first)
      return String((first as { __cdata: unknown }).__cdata);
    return textOf(first) ?? "";
  });

const attribute = (value: unknown, name: string): string | undefined => {
  if (!value || typeof value !== "object") return undefined;
  const found = (value as Record<string, unknown>)[name];
  return typeof found === "string" ? found : undefined;
};

const imageSchema = z
  .unknown()
  .optional()
  .transform((value) => {
    if (Array.isArray(value))
      return value.length > 0
        ? (attribute(value[0], "url") ?? attribute(value[0], "_href") ?? attribute(value[0], "href"))
        : undefined;
    return attribute(value, "href");
  });

const enclosureSchema = z
  .unknown()
  .optional()
  .transform((value) => attribute(Array.isArray(value) ? value[0] : value, "url"));

/** "1:02:03" is 3723 seconds: each part adds to the running total times 60. */
export function durationSeconds(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : 0;
  const text = textOf(value);
  if (!text) return 0;
  const total = text.split(":").reduce((sum, part) => sum * 60 + Number(part.trim()), 0);
  return Number.isFinite(total) ? total : 0;
}

/** One RSS item; an item whose guid, title or publication date cannot be read fails on its own. */
export const rssItemSchema = z
  .looseObject({
    guid: textish,
    title: titleSchema,
    description: descriptionSchema,
    image: imageSchema,
    enclosure: enclosureSchema,
    pubDate: textish.transform((text) => text.replace("&#43;", "+")),
    duration: z.unknown().optional(),
    explicit: z.unknown().optional(),
  })
  .transform((item, ctx): RssFeedItem => {
    let timestamp: number;
    try {
      timestamp = convertToTimestamp(item.pubDate);
    } catch (err) {
      ctx.addIssue({ code: "custom", message: err instanceof Error ? err.message : "Invalid pubDate" });
      return z.NEVER;
    }
    const explicit =
      typeof item.explicit === "boolean" ? (item.explicit ? "yes" : "no") : (textOf(item.explicit) ?? "no");
    return {
      id: item.guid.replace(/[/:]/g, "_").replace(/_+/g, "_"),
      title: item.title,
      duration: durationSeconds(item.duration),
      slug: slugify(item.title),
      streamUrl: item.enclosure ?? "",
      artwork: item.image ?? PLAYLIST_PLACEHOLDER,
      timestamp,
      description: item.description,
      explicit,
    };
  });

/**
 * The items of a feed. Each item is checked on its own, so one unreadable item (a bad date, no guid) drops only
 * itself and never the whole feed; items without an enclosure URL cannot be played and are left out.
 */
export const rssFeedSchema = z
  .object({ rss: z.object({ channel: z.object({ item: z.unknown().optional() }) }) })
  .transform(({ rss }) => {
    const raw = rss.channel.item;
    const items = raw === undefined || raw === "" ? [] : Array.isArray(raw) ? raw : [raw];
    return items.flatMap((item) => {
      const parsed = rssItemSchema.safeParse(item);
      if (!parsed.success) {
        warn("Skipping unreadable RSS item:", parsed.error.issues.map((issue) => issue.message).join("; "));
        return [];
      }
      return parsed.data.streamUrl ? [parsed.data] : [];
    });
  });

function hostOf(origin: string): string | null {
  try {
    return new URL(origin).hostname.toLowerCase();
  } catch {
    return null;
  }
}

/** Where the site serves proxied feeds: only these exact hosts, never one that merely contains their name. */
const PROXY_HOSTS = new Set(
  [hostOf(SITE_ORIGIN), hostOf(PRODUCTION_SITE_ORIGIN)].filter((h): h is string => !!h),
);

/**
 * A feed proxied by the product site ("/rss-proxy/…" on one of its own hosts) is read from the page's own origin
 * when the app runs inside a web page, so the browser asks its own server; elsewhere the URL is kept as given.
 */
export function rewriteProxiedFeedUrl(
  feedUrl: string,
  pageOrigin: string | null | undefined = globalThis.location?.origin,
  proxyHosts: ReadonlySet<string> = PROXY_HOSTS,
): string {
  const url = new URL(feedUrl);
  if (!pageOrigin || !url.pathname.startsWith("/rss-proxy/")) return feedUrl;
  if (!proxyHosts.has(url.hostname.toLowerCase())) return feedUrl;
  const origin = hostOf(pageOrigin) ? new URL(pageOrigin).origin : null;
  return origin ? `${origin}${url.pathname}` : feedUrl;
}

/**
 * A podcast's RSS feed as playable items. A URL that is not absolute fails the call itself; any other failure
 * (network, XML, shape) is logged and gives an empty list.
 */
export async function loadRssFeed(feedUrl: string): Promise<{ tracklist: RssFeedItem[] }> {
  const url = rewriteProxiedFeedUrl(new URL(feedUrl).toString());
  try {
    return { tracklist: await fetchXml(url, RSS_PARSER_OPTIONS, rssFeedSchema) };
  } catch (err) {
    logError(`Failed to load RSS feed from ${url}: `, err);
    return { tracklist: [] };
  }
}

/** The object form of an XML text (DOCTYPE refused, entities never expanded). */
export function parseXmlFeed(xml: string): Promise<unknown> {
  return parseXml(xml, XML_FEED_OPTIONS);
}

export interface RssTracklistItem {
  id: string;
  title: string;
  description: string;
  publishedDate: number;
  audioUrl: string;
  image: { url: string; alt: string };
}

const elementText = (value: unknown): string => textOf(Array.isArray(value) ? value[0] : value) ?? "";

const attr = (value: unknown, name: string): string => {
  const found =
    value && typeof value === "object" ? (value as Record<string, unknown>)[`@_${name}`] : undefined;
  return typeof found === "string" ? found : "";
};

/** The tracklist's simpler reading of a feed: every item, with fallbacks in place of what is missing. */
export async function loadRssTracklist(feedUrl: string): Promise<{ tracklist: RssTracklistItem[] }> {
  try {
    const parsed = (await fetchXml(rewriteProxiedFeedUrl(feedUrl), XML_FEED_OPTIONS, z.unknown())) as {
      rss?: { channel?: { item?: unknown } };
    };
    const raw = parsed?.rss?.channel?.item;
    const items = raw === undefined ? [] : Array.isArray(raw) ? raw : [raw];
    return {
      tracklist: items.map((item: Record<string, unknown>, i) => {
        const title = elementText(item.title);
        const date = item.pubDate === undefined ? Date.now() : new Date(elementText(item.pubDate)).getTime();
        return {
          id: elementText(item.guid) || `episode-${i}`,
          title,
          description: elementText(item.description),
          publishedDate: date,
          audioUrl: attr(item.enclosure, "url") || attr(item["media:content"], "url"),
          image: { url: attr(item["itunes:image"], "href"), alt: title },
        };
      }),
    };
  } catch (err) {
    logError("Failed to load RSS feed:", err);
    return { tracklist: [] };
  }
}

const pad = (n: number) => String(n).padStart(2, "0");

/** A feed item as a row of the app's episode lists. */
export function formatEpisode(item: RssFeedItem) {
  const date = new Date(item.timestamp);
  const valid = Number.isFinite(item.timestamp) && !Number.isNaN(date.getTime());
  return {
    title: item.title,
    description: stripHtml(item.description),
    audioUrl: item.streamUrl,
    image: item.artwork ? { url: item.artwork } : undefined,
    duration: `${Math.floor(item.duration / 60)} min`,
    publishedDate: valid ? `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}` : "",
    timestamp: item.timestamp,
    slug: item.slug,
  };
}
