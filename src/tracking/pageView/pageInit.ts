/*
 * Turns the content record behind a screen into the payload of Braze's page-init event, and picks
 * the title that page views carry. The builder answers fixed screens from a table, then requires a
 * record and switches on the kind, with an extra episode record for the two episode kinds. Small
 * readers take fields out of the loosely typed record, so that a missing field becomes undefined
 * or a fallback instead of an exception. Nothing is sent or stored here: an undefined result tells
 * the caller that there is no event to send.
 */
import type { ContentImage } from "@/core/content/images";
import {
  getCategoryContentType,
  getImageUrl,
  getListingContentType,
  mapAuthorsRelatedObjects,
  mapCategoriesRelatedObjects,
  mapEpisodeToCollectionItem,
  mapStationRelatedObjects,
  type EpisodeRecord,
} from "@/core/content/mappers";
import { formatISOString, type DateInput } from "@/core/dates";
import {
  getArticleHref,
  getCountdownHref,
  getEventHref,
  getLivePlaylistHref,
  getPodcastHref,
  getShowHref,
  getStationHref,
  getWinHref,
} from "@/core/routes/hrefs";
import type { BrazePropertyValue } from "@/platform/braze";
import type { ScreenData, ScreenViewType } from "@/tracking/screenView/pageDescription";

/**
 * "pelu_pass" has neither a table entry nor a case below, so it yields no page-init payload; it
 * exists for the product analytics page view.
 */
export type PageViewType = ScreenViewType | "pelu_pass";

/**
 * Undefined is admitted so that an absent record field can be put into an item without a check at
 * each property.
 */
type Value = BrazePropertyValue | undefined;
type Item = { [key: string]: Value };

/**
 * The index signature makes named properties fit Braze's value type too. Only the fixed screens
 * leave out catalogueItem; relatedCatalogueObjects is set in every payload built below.
 */
export interface PageInitPayload {
  [key: string]: Value;
  pageType: string;
  catalogueItem?: Item;
  relatedCatalogueObjects: { [key: string]: string[] };
}

/** A content record's field, handed on to Braze as a plain value (objects are passed as they came). */
const value = (data: ScreenData | undefined, key: string): Value => data?.[key] as Value;
/**
 * Numbers become digits, so a slug of 12 reads "12"; null, booleans and objects become undefined.
 * An empty string stays as it is, and the callers' ?? fallbacks do not replace it.
 */
const text = (data: ScreenData | undefined, key: string): string | undefined => {
  const field = data?.[key];
  return typeof field === "string" ? field : typeof field === "number" ? String(field) : undefined;
};
/**
 * The null check is needed because typeof null is "object". Taking undefined as input lets calls
 * be nested, as for a video's thumbnail.
 */
const sub = (data: ScreenData | undefined, key: string): ScreenData | undefined => {
  const field = data?.[key];
  return typeof field === "object" && field !== null ? (field as ScreenData) : undefined;
};
/**
 * Only the container is checked: the element type is the caller's claim, so entries may still be
 * null or lack fields.
 */
const arr = <T>(data: ScreenData | undefined, key: string): T[] | undefined => {
  const field = data?.[key];
  return Array.isArray(field) ? (field as T[]) : undefined;
};

/**
 * The result is a string in all cases: absent dates, a formatter result containing "Invalid" and a
 * formatter that throws all give "". A timestamp of 0 is not taken as absent and goes on to the
 * formatter.
 */
function published(data: ScreenData | undefined): string {
  const date = data?.publishedDate;
  if (date === null || date === undefined || date === "") return "";
  try {
    const formatted = formatISOString(date as DateInput);
    return formatted.includes("Invalid") ? "" : formatted;
  } catch {
    return "";
  }
}

const imageUrl = (data: ScreenData | undefined) =>
  getImageUrl(sub(data, "image") as ContentImage | undefined);

/** {id, name, description, publishedDate, imageUrl} of a page's content. */
function item(data: ScreenData, nameKey: string, descriptionKey = "subheadline"): Item {
  // The cases spread this into catalogueItem and add their own collectionItem. The name key varies
  // by kind: "headline" for articles, live playlists and wins, "heading" for the others that use
  // it.
  return {
    id: value(data, "id"),
    name: value(data, nameKey),
    description: value(data, descriptionKey),
    publishedDate: published(data),
    imageUrl: imageUrl(data),
  };
}

const authors = (data: ScreenData, key: string) => mapAuthorsRelatedObjects(arr(data, key));
const brands = (data: ScreenData, key: string) =>
  mapStationRelatedObjects(value(data, key) as Parameters<typeof mapStationRelatedObjects>[0]);
/**
 * Categories come before tags in one list: slugs c1 and c2 with the tag path t/1 give ["c1", "c2",
 * "t/1"].
 */
const categories = (data: ScreenData) =>
  mapCategoriesRelatedObjects(arr(data, "categories"), arr(data, "tags"));

/** A word for listings and categories whose slug or heading names none of the known kinds. */
const OTHER = "other";

/**
 * Screens whose payload does not depend on content. An entry here wins over a case in the switch,
 * because the table is consulted first.
 */
const FIXED: Partial<Record<PageViewType, { pageType: string; contentType: string }>> = {
  home: { pageType: "pelu Home", contentType: "peluHome" },
  "sign in": { pageType: "Sign In", contentType: "signIn" },
  "forgot password": { pageType: "Forgot Password", contentType: "forgotPassword" },
  "sign up": { pageType: "pelu Sign Up", contentType: "signUp" },
  account: { pageType: "Account", contentType: "account" },
  "account info": { pageType: "Account Info", contentType: "accountInfo" },
  "delete account": { pageType: "Delete Account", contentType: "deleteAccount" },
  search: { pageType: "Search", contentType: "search" },
  library: { pageType: "Your Library", contentType: "yourLibrary" },
};

/** The page-init payload of a screen of `kind`; none when what the kind needs is absent or it has no entry. */
export function buildPageInitPayload(
  kind: PageViewType,
  data?: ScreenData | null,
  episode?: (EpisodeRecord & ScreenData) | null,
): PageInitPayload | undefined {
  // This comes before the data check because these screens are tracked without a record; when
  // "home" does bring one, it is ignored.
  const fixed = FIXED[kind];
  if (fixed)
    return { pageType: fixed.pageType, relatedCatalogueObjects: { contentType: [fixed.contentType] } };
  if (!data) return undefined;
  const d = data;
  // May be undefined; the readers accept that, so a record without a station gives an empty
  // station slug instead of failing.
  const station = sub(d, "station");
  switch (kind) {
    // The slug decides the content type: "/podcasts" gives "podcastListing", and a slug the mapper
    // does not know gives "otherListing".
    case "listing":
      return {
        pageType: "Listing Page",
        catalogueItem: {
          id: value(d, "id"),
          name: value(d, "heading"),
          imageUrl: imageUrl(d),
          publishedDate: published(d),
        },
        relatedCatalogueObjects: {
          contentType: [`${getListingContentType(text(d, "slug")) ?? OTHER}Listing`],
        },
      };
    // Here the heading decides, not the slug: "Top Podcasts" gives "podcastCategory", while
    // "Podcast article mix" gives "articleCategory". The heading itself is also sent as the single
    // category.
    case "category":
      return {
        pageType: "Listing Category Page",
        catalogueItem: { id: value(d, "id"), name: value(d, "heading") },
        relatedCatalogueObjects: {
          categories: [text(d, "heading") ?? ""],
          contentType: [`${getCategoryContentType(text(d, "heading")) ?? OTHER}Category`],
        },
      };
    // The headline is sent twice, as the item's name and as the card's headline. The slug "news"
    // becomes the link "/articles/news".
    case "article detail":
      return {
        pageType: "Article Page",
        catalogueItem: {
          ...item(d, "headline"),
          collectionItem: {
            type: "story",
            id: value(d, "id"),
            headline: value(d, "headline"),
            image: value(d, "image"),
            href: getArticleHref(text(d, "slug") ?? ""),
          },
        },
        relatedCatalogueObjects: {
          author: authors(d, "authors"),
          brand: brands(d, "stations"),
          categories: categories(d),
          contentType: ["article"],
        },
      };
    // The dates keep the length and order of eventDates: an entry that is null or has no date
    // becomes null, and a missing list becomes an empty one.
    case "event detail":
      return {
        pageType: "Event Page",
        catalogueItem: {
          ...item(d, "heading"),
          collectionItem: {
            type: "event",
            id: value(d, "id"),
            name: value(d, "heading"),
            dates: (arr<{ date?: Value }>(d, "eventDates") ?? []).map((entry) => entry?.date ?? null),
            description: value(d, "blurb"),
            image: value(d, "image"),
            href: getEventHref(text(d, "slug") ?? ""),
          },
        },
        relatedCatalogueObjects: {
          brand: brands(d, "stations"),
          categories: categories(d),
          contentType: ["event"],
        },
      };
    // The authors are read from "announcers", as for podcasts and shows; only articles read them
    // from "authors".
    case "live playlist detail":
      return {
        pageType: "Live Playlist Page",
        catalogueItem: {
          ...item(d, "headline"),
          collectionItem: {
            type: "livePlaylist",
            id: value(d, "id"),
            aimId: value(d, "aimId"),
            name: value(d, "headline"),
            subheading: value(d, "subheadline"),
            image: value(d, "image"),
            href: getLivePlaylistHref(text(d, "slug") ?? ""),
          },
        },
        relatedCatalogueObjects: {
          author: authors(d, "announcers"),
          brand: brands(d, "stations"),
          categories: categories(d),
          contentType: ["livePlaylist"],
        },
      };
    // relatedShow always holds one entry, which is "" when the record names no related show.
    case "podcast series":
      return {
        pageType: "Podcast Series Page",
        catalogueItem: {
          ...item(d, "heading"),
          collectionItem: {
            type: "podcast",
            id: value(d, "id"),
            legacyId: value(d, "legacyId"),
            name: value(d, "heading"),
            subheading: value(d, "subheadline"),
            image: value(d, "image"),
            href: getPodcastHref(text(d, "slug") ?? ""),
          },
        },
        relatedCatalogueObjects: {
          author: authors(d, "announcers"),
          brand: brands(d, "stations"),
          categories: categories(d),
          contentType: ["podcast"],
          relatedShow: [text(d, "relatedShowSlug") ?? ""],
        },
      };
    case "podcast episode":
    case "show episode": {
      // The record describes the series and the episode comes separately, so without the episode
      // there is nothing to put on the card and no payload is built.
      if (!episode) return undefined;
      const isPodcast = kind === "podcast episode";
      // The series' heading and slug go along because the card names its series and links through
      // it: series "pod" and episode "ep" give "/podcasts/pod/episodes/ep". Only a show episode
      // also passes its station's slug.
      const collectionItem = mapEpisodeToCollectionItem(
        episode,
        {
          type: isPodcast ? "podcastEpisode" : "showEpisode",
          series: { heading: text(d, "heading"), slug: text(d, "slug") },
        },
        isPodcast ? undefined : text(station, "slug"),
      );
      // The outer fields are those of the series and the card is the episode, so the two ids
      // differ. A podcast takes its brands from a list of stations, a show from its single
      // station.
      return {
        pageType: isPodcast ? "Podcast Episode Page" : "Show Episode Page",
        catalogueItem: { ...item(d, "heading"), collectionItem: collectionItem as Item | undefined },
        relatedCatalogueObjects: {
          brand: isPodcast
            ? brands(d, "stations")
            : mapStationRelatedObjects(station as { id?: string } | undefined),
          categories: categories(d),
          contentType: [isPodcast ? "podcastEpisode" : "showEpisode"],
        },
      };
    }
    // The logo, the station id and the first part of the link come from the nested station, not
    // from the show's own record.
    case "show series":
      return {
        pageType: "Show Series Page",
        catalogueItem: {
          ...item(d, "heading"),
          collectionItem: {
            type: "show",
            id: value(d, "id"),
            legacyId: value(d, "legacyId"),
            name: value(d, "heading"),
            subheading: value(d, "subheadline"),
            image: value(d, "image"),
            logo: value(station, "logo"),
            href: getShowHref({ stationSlug: text(station, "slug") ?? "", slug: text(d, "slug") ?? "" }),
            stationId: value(station, "radioApiStationId"),
          },
        },
        relatedCatalogueObjects: {
          author: authors(d, "announcers"),
          brand: mapStationRelatedObjects(station as { id?: string } | undefined),
          categories: categories(d),
          contentType: ["show"],
        },
      };
    // The record is itself the station, so the brand is mapped from it: id "r" gives the brand
    // ["r"]. Its slug stands in for the categories.
    case "live radio":
      return {
        pageType: "Live Radio Page",
        catalogueItem: {
          id: value(d, "id"),
          name: value(d, "name"),
          publishedDate: published(d),
          imageUrl: imageUrl(d),
          collectionItem: {
            type: "station",
            id: value(d, "id"),
            name: value(d, "name"),
            image: value(d, "image"),
            logo: value(d, "logo"),
            href: getStationHref(text(d, "slug") ?? ""),
          },
        },
        relatedCatalogueObjects: {
          brand: mapStationRelatedObjects(d as { id?: string }),
          categories: [text(d, "slug") ?? ""],
          contentType: ["station"],
        },
      };
    case "video content detail": {
      // Name, description and thumbnail come from the nested video, id and date from the page.
      // Without a video these three and the card are undefined, but a payload is still returned.
      const video = sub(d, "video");
      return {
        pageType: "Video Page",
        catalogueItem: {
          id: value(d, "id"),
          name: value(video, "heading"),
          description: value(video, "description"),
          publishedDate: published(d),
          imageUrl: text(sub(video, "thumbnail"), "url"),
          collectionItem: video ? ({ ...video } as Item) : undefined,
        },
        relatedCatalogueObjects: {
          brand: mapStationRelatedObjects(station as { id?: string } | undefined),
          categories: categories(d),
          contentType: ["video"],
        },
      };
    }
    // Wins, countdowns and content pages carry no categories in their related objects.
    case "win detail":
      return {
        pageType: "Win Page",
        catalogueItem: {
          ...item(d, "headline"),
          collectionItem: {
            type: "win",
            id: value(d, "id"),
            heading: value(d, "headline"),
            subheading: value(d, "subheadline"),
            image: value(d, "image"),
            href: getWinHref(text(d, "slug") ?? ""),
          },
        },
        relatedCatalogueObjects: { brand: brands(d, "stations"), contentType: ["win"] },
      };
    // The description key is passed because a countdown keeps that text under "subheading" instead
    // of the default "subheadline".
    case "countdown detail":
      return {
        pageType: "Countdown Page",
        catalogueItem: {
          ...item(d, "heading", "subheading"),
          collectionItem: {
            type: "countdown",
            id: value(d, "id"),
            heading: value(d, "heading"),
            subheading: value(d, "subheading"),
            image: value(d, "image"),
            href: getCountdownHref(text(d, "slug") ?? ""),
          },
        },
        relatedCatalogueObjects: {
          brand: mapStationRelatedObjects(station as { id?: string } | undefined),
          contentType: ["countdown"],
        },
      };
    // This card has no link, unlike those the other cases put together here by hand.
    case "content":
      return {
        pageType: "Content Page",
        catalogueItem: {
          id: value(d, "id"),
          name: value(d, "heading"),
          publishedDate: published(d),
          imageUrl: imageUrl(d),
          collectionItem: {
            type: "card",
            id: value(d, "id"),
            heading: value(d, "heading"),
            image: value(d, "image"),
          },
        },
        relatedCatalogueObjects: {
          brand: mapStationRelatedObjects(station as { id?: string } | undefined),
          contentType: ["contentPage"],
        },
      };
    default:
      return undefined;
  }
}

/** The title a page view carries: the data's heading, headline or name, by which key it has. */
export function pageViewTitle(data: ScreenData | null | undefined): string {
  if (!data) return "n/a";
  for (const key of ["heading", "headline", "name"]) {
    // The presence of the key decides, not its value: { heading: null, name: "X" } gives "", not
    // "X". A number is turned into text.
    if (key in data) {
      const field = data[key];
      return typeof field === "string" ? field : String(field ?? "");
    }
  }
  return "n/a";
}
