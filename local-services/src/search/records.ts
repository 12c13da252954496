import { readdir, readFile } from "node:fs/promises";
import path from "node:path";

import { ORIGIN_TOKEN } from "../contentStore";

/** One record of the sample search index, in the shape the app reads. */
export interface SearchRecord {
  objectID: string;
  type: string;
  title: string;
  /** Further words the query matches: the item's subheading or description. */
  text: string;
  collectionItem: Record<string, unknown>;
}

/** The display kinds of the index, by the content type of the item each record carries. */
const KIND_BY_CONTENT_TYPE: Record<string, string> = {
  story: "Article",
  podcast: "Podcast",
  podcastEpisode: "Episode",
  showEpisode: "Episode",
  video: "Video",
  station: "Station",
  show: "Show",
  event: "Event",
  win: "Win",
  livePlaylist: "Playlist",
};

type Json = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === "string" ? value.trim() : "");

/** The id the app's bookmark saves an item under, so that a saved id finds its record. */
function savedId(item: Json): string {
  return text(item.legacyId) || text(item.aimId) || text(item.id);
}

function hrefOf(item: Json): string {
  const href = text(item.href);
  if (href) return href;
  const actions = Array.isArray(item.actions) ? (item.actions as Json[]) : [];
  return text(actions[0]?.href);
}

function recordOf(item: Json): SearchRecord | null {
  const kind = typeof item.type === "string" ? KIND_BY_CONTENT_TYPE[item.type] : undefined;
  const objectID = savedId(item);
  const title = text(item.name) || text(item.heading) || text(item.title) || text(item.headline);
  if (!kind || !objectID || !title || !hrefOf(item)) return null;
  return {
    objectID,
    type: kind,
    title,
    text: [item.subheading, item.description, item.subheadline, item.blurb]
      .map(text)
      .filter(Boolean)
      .join(" "),
    collectionItem: item,
  };
}

/**
 * A detail page of the sample site as the collection item a card of it would carry, under the names that
 * card reads: an article card its headline and subheadline, an event card its name, description and dates.
 */
function pageItem(page: Json, type: string, href: string): Json {
  const base = { type, id: page.id, href, image: page.image };
  if (type === "story") {
    return { ...base, headline: page.headline ?? page.heading, subheadline: page.subheadline ?? "" };
  }
  const dates = Array.isArray(page.eventDates)
    ? (page.eventDates as Json[]).map((d) => d.date).filter((d) => typeof d === "number")
    : [];
  return {
    ...base,
    name: page.heading ?? page.headline,
    description: page.subheading ?? page.blurb ?? "",
    dates,
  };
}

/** Top-level detail pages whose own files give a record: "<section>/<slug>.json". */
const PAGE_SECTIONS: Record<string, string> = { articles: "story", events: "event" };

async function jsonFiles(dir: string, prefix = ""): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const out: string[] = [];
  for (const entry of entries.sort((a, b) => a.name.localeCompare(b.name))) {
    const rel = prefix ? `${prefix}/${entry.name}` : entry.name;
    if (entry.isDirectory()) out.push(...(await jsonFiles(path.join(dir, entry.name), rel)));
    else if (entry.name.endsWith(".json")) out.push(rel);
  }
  return out;
}

function collectItems(value: unknown, out: Json[]): void {
  if (Array.isArray(value)) for (const entry of value) collectItems(entry, out);
  else if (value && typeof value === "object") {
    const item = value as Json;
    if (typeof item.type === "string" && item.type in KIND_BY_CONTENT_TYPE) out.push(item);
    for (const inner of Object.values(item)) collectItems(inner, out);
  }
}

/**
 * The sample index: every card item of the sample site (stations, shows, podcasts, episodes, playlists,
 * videos, articles, events, competitions) and every article and event page, one record per saved id (the
 * first one met wins), image addresses on the origin the caller used.
 */
export async function buildSearchRecords(contentDir: string, origin: string): Promise<SearchRecord[]> {
  const byId = new Map<string, SearchRecord>();
  const add = (record: SearchRecord | null) => {
    if (record && !byId.has(record.objectID)) byId.set(record.objectID, record);
  };
  const files = await jsonFiles(contentDir);
  const parsed = await Promise.all(
    files.map(async (rel) => ({
      rel,
      data: JSON.parse((await readFile(path.join(contentDir, rel), "utf8")).split(ORIGIN_TOKEN).join(origin)),
    })),
  );
  for (const { rel, data } of parsed) {
    const parts = rel.replace(/\.json$/, "").split("/");
    const type = parts.length === 2 ? PAGE_SECTIONS[parts[0]] : undefined;
    if (type && data && typeof data === "object")
      add(recordOf(pageItem(data as Json, type, `/${parts.join("/")}`)));
  }
  for (const { data } of parsed) {
    const items: Json[] = [];
    collectItems(data, items);
    for (const item of items) add(recordOf(item));
  }
  return [...byId.values()];
}
