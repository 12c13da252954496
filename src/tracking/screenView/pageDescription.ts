import { formatUTCString, type DateInput } from "@/core/dates";
import { NOT_AVAILABLE, NOT_SPONSORED } from "@/tracking/analytics/vocabulary";

/** The page kinds of tracked screens. */
export const SCREEN_VIEW_TYPES = [
  "home",
  "listing",
  "category",
  "article detail",
  "event detail",
  "live playlist detail",
  "podcast series",
  "podcast episode",
  "live radio",
  "show series",
  "show episode",
  "video content detail",
  "win detail",
  "countdown detail",
  "content",
  "sign in",
  "forgot password",
  "sign up",
  "account",
  "account info",
  "delete account",
  "search",
  "library",
] as const;

export type ScreenViewType = (typeof SCREEN_VIEW_TYPES)[number];

/** A screen's content object as the content API delivers it; only named fields are read. */
export type ScreenData = Readonly<Record<string, unknown>>;

export interface ScreenEpisode {
  title?: string | null;
  timestamp?: DateInput | null;
}

export type PageDescription = Record<
  | "screen_name"
  | "page_id"
  | "page_title"
  | "page_h1"
  | "page_content_type"
  | "page_author"
  | "page_announcer"
  | "page_sponsorship"
  | "page_brand"
  | "page_show_name"
  | "page_published_date"
  | "tags_topics"
  | "tags_genres"
  | "tags_moods"
  | "tags_features",
  string
>;

type Named = { name?: unknown; heading?: unknown; isTopLevel?: unknown; title?: unknown };

const list = (value: unknown): Named[] =>
  Array.isArray(value)
    ? value.filter((entry): entry is Named => typeof entry === "object" && entry !== null)
    : [];

const textOr = (value: unknown, fallback = NOT_AVAILABLE): string =>
  typeof value === "string" && value !== "" ? value : typeof value === "number" ? String(value) : fallback;

const anyText = (value: unknown): string =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : "";

/** Names joined by ", "; "n/a" for an absent or empty list. */
export function namesList(value: unknown): string {
  const entries = list(value);
  return entries.length === 0 ? NOT_AVAILABLE : entries.map((entry) => anyText(entry.name)).join(", ");
}

/** Headings of top-level tags joined by ","; "n/a" for no list, the empty text for a list without one. */
export function topLevelTags(value: unknown): string {
  const entries = list(value);
  if (entries.length === 0) return NOT_AVAILABLE;
  return entries
    .filter((entry) => entry.isTopLevel === true)
    .map((entry) => anyText(entry.heading))
    .join(",");
}

function headings(value: unknown, separator: string): string {
  const entries = list(value);
  return entries.length === 0
    ? NOT_AVAILABLE
    : entries.map((entry) => anyText(entry.heading)).join(separator);
}

function sponsorOf(value: unknown): string {
  const sponsor = value as { name?: unknown } | null | undefined;
  return textOr(sponsor?.name, NOT_SPONSORED);
}

function dateOf(value: unknown): string {
  if (value === null || value === undefined || value === "") return NOT_AVAILABLE;
  try {
    const formatted = formatUTCString(value as DateInput);
    return formatted && !formatted.includes("Invalid") ? formatted : NOT_AVAILABLE;
  } catch {
    return NOT_AVAILABLE;
  }
}

const field = (data: ScreenData | undefined, key: string): unknown => data?.[key];
const stationName = (data: ScreenData | undefined): string =>
  textOr((field(data, "station") as Named | undefined)?.name);

function describe(
  base: { screen: string; type: string; id: unknown; title: unknown },
  extra: Partial<PageDescription> = {},
): PageDescription {
  const title = anyText(base.title);
  return {
    screen_name: base.screen,
    page_id: textOr(base.id),
    page_title: title,
    page_h1: title,
    page_content_type: base.type,
    page_author: NOT_AVAILABLE,
    page_announcer: NOT_AVAILABLE,
    page_sponsorship: NOT_SPONSORED,
    page_brand: NOT_AVAILABLE,
    page_show_name: NOT_AVAILABLE,
    page_published_date: NOT_AVAILABLE,
    tags_topics: NOT_AVAILABLE,
    tags_genres: NOT_AVAILABLE,
    tags_moods: NOT_AVAILABLE,
    tags_features: NOT_AVAILABLE,
    ...extra,
  };
}

const FIXED_SCREENS: Partial<Record<ScreenViewType, { screen: string; type: string }>> = {
  "sign in": { screen: "Sign In Page", type: "Sign In" },
  "forgot password": { screen: "Forgot Password Page", type: "Forgot Password" },
  "sign up": { screen: "Sign Up Page", type: "Sign Up" },
  account: { screen: "Account Page", type: "Account" },
  "account info": { screen: "Account Info Page", type: "Account Info" },
  "delete account": { screen: "Delete Account Page", type: "Delete Account" },
  search: { screen: "Search Screen", type: "Search" },
  library: { screen: "Library Screen", type: "Library" },
};

/** The description of a screen of `kind`; none when what the kind needs is absent. */
export function buildPageDescription(
  kind: ScreenViewType,
  data?: ScreenData | null,
  episode?: ScreenEpisode | null,
): PageDescription | undefined {
  const fixed = FIXED_SCREENS[kind];
  if (fixed) return describe({ ...fixed, id: undefined, title: fixed.type });
  if (!data) return undefined;
  const d = data;
  const id = d.id;
  const published = { page_published_date: dateOf(d.publishedDate) };
  switch (kind) {
    case "home":
      return describe({ screen: "Home Page", type: "Home", id, title: d.heading }, published);
    case "listing":
      return describe(
        {
          screen: `${anyText(d.heading)} Listing Page`,
          type: `${anyText(d.heading)} Listing`,
          id,
          title: d.heading,
        },
        published,
      );
    case "category":
      return describe({
        screen: `${anyText(d.heading)} Category Page`,
        type: `${anyText(d.heading)} Category`,
        id,
        title: d.heading,
      });
    case "article detail":
      return describe(
        { screen: "Article Detail Page", type: "Article", id, title: d.headline },
        {
          page_announcer: namesList(d.authors),
          page_sponsorship: sponsorOf(d.sponsor),
          page_brand: namesList(d.stations),
          ...published,
          tags_topics: textOr((d.category as Named | undefined)?.title),
          tags_features: topLevelTags(d.tags),
        },
      );
    case "event detail":
      return describe(
        { screen: "Event Detail Page", type: "Event", id, title: d.heading },
        {
          page_sponsorship: sponsorOf(d.sponsor),
          page_brand: namesList(d.stations),
          ...published,
          tags_genres: topLevelTags(d.tags),
        },
      );
    case "live playlist detail":
      return describe(
        { screen: "Live Playlist Detail Page", type: "Live Playlist", id, title: d.headline },
        {
          page_announcer: namesList(d.announcers),
          page_sponsorship: sponsorOf(d.sponsor),
          page_brand: namesList(d.stations),
          page_show_name: textOr(d.headline),
          ...published,
          tags_genres: headings(d.categories, ","),
          tags_moods: topLevelTags(d.tags),
        },
      );
    case "podcast series":
      return describe(
        { screen: "Podcast Series Page", type: "Podcast", id, title: d.heading },
        {
          page_announcer: namesList(d.announcers),
          page_sponsorship: sponsorOf(d.sponsor),
          page_brand: namesList(d.stations),
          ...published,
          tags_topics: topLevelTags(d.tags),
        },
      );
    case "podcast episode":
    case "show episode": {
      if (!episode) return undefined;
      const isPodcast = kind === "podcast episode";
      return describe(
        isPodcast
          ? { screen: "Podcast Episode Page", type: "Podcast Episode", id, title: episode.title }
          : { screen: "Show Episode Page", type: "Show Episode", id, title: episode.title },
        {
          page_announcer: namesList(d.announcers),
          page_brand: isPodcast ? namesList(d.stations) : stationName(d),
          page_show_name: textOr(d.heading),
          page_published_date: dateOf(episode.timestamp),
          tags_topics: topLevelTags(d.tags),
        },
      );
    }
    case "live radio":
      return describe(
        { screen: "Live Radio Page", type: "Station", id, title: d.name },
        { page_sponsorship: sponsorOf(d.sponsor), page_brand: textOr(d.brand), ...published },
      );
    case "show series":
      return describe(
        { screen: "Show Series Page", type: "Show", id, title: d.heading },
        {
          page_announcer: namesList(d.announcers),
          page_sponsorship: sponsorOf(d.sponsor),
          page_brand: stationName(d),
          ...published,
          tags_topics: topLevelTags(d.tags),
        },
      );
    case "video content detail":
      return describe(
        {
          screen: "Video Content Detail Page",
          type: "Video Content",
          id,
          title: (d.video as Named | undefined)?.heading,
        },
        {
          page_brand: stationName(d),
          ...published,
          tags_topics: headings(d.categories, ", "),
          tags_features: headings(d.tags, ", "),
        },
      );
    case "win detail":
      return describe(
        { screen: "Win Detail Page", type: "Win", id, title: d.headline },
        { page_brand: namesList(d.stations), ...published },
      );
    case "countdown detail":
      return describe(
        { screen: "Countdown Detail Page", type: "Countdown", id, title: d.heading },
        { page_brand: stationName(d), ...published },
      );
    case "content":
      return describe(
        { screen: "Content Page", type: "Content Page", id, title: d.heading },
        { page_brand: stationName(d), ...published },
      );
    default:
      return undefined;
  }
}

/** The marker's title: the key decides, not its value (an empty heading stays empty). */
export function markerTitle(data: ScreenData): string {
  if ("heading" in data) return anyText(data.heading);
  if ("name" in data) return anyText(data.name);
  return NOT_AVAILABLE;
}
