import { s } from "@/core/schema";

import { optionalContentImageSchema } from "./images";
import { pageComponentListSchema } from "./pageComponents";
import { dateValue, flag, idSchema, isRecord, listOf, optional, text } from "./schemaHelpers";

const listingCategorySchema = s.looseObject({
  id: idSchema,
  heading: s.string().catch(""),
  href: text,
  image: optionalContentImageSchema,
});

export type ListingCategory = s.output<typeof listingCategorySchema>;

/** A page's ad settings, handed whole to the ad context. */
const pageAdsSchema = s.looseObject({
  disableAds: flag,
  targeting: optional(s.record(s.string(), s.unknown())),
});

export type PageAds = s.output<typeof pageAdsSchema>;

const listingPageSchema = s.looseObject({
  id: optional(idSchema),
  /** "Home" on the home feed. */
  heading: s.string().catch(""),
  publishedDate: dateValue,
  mobileComponents: pageComponentListSchema,
  categories: listOf(listingCategorySchema),
  ads: optional(pageAdsSchema),
});

/** The body of a listing path. */
export type ListingPage = s.output<typeof listingPageSchema>;

/**
 * A listing body as the content API sends it. It never fails: a body that is not a record reads as an empty
 * listing, and each component and category that cannot be read is left out.
 */
export function parseListingPage(data: unknown): ListingPage {
  return listingPageSchema.parse(isRecord(data) ? data : {});
}

/**
 * Whether a body is a page at all: a record with a heading or a list of components. Other content (the
 * deployment id, the station list, a settings document) read at a page's route is no page to draw.
 */
export function isListingBody(data: unknown): boolean {
  if (!isRecord(data)) return false;
  return (
    typeof data.heading === "string" || Array.isArray(data.mobileComponents) || Array.isArray(data.components)
  );
}

const PAGE_LISTS = ["mobileComponents", "components", "categories"] as const;

/**
 * Whether an answer can be a page's content at all: a record whose page fields, where it has them, are of
 * their kinds (a text heading, lists of components and categories). Other content passes (a route that names
 * a settings record or the station list is a page not found, not a broken answer); a text, a number, or a
 * heading that is a number is a broken answer, which must never replace a page already kept.
 */
export function hasPageShape(data: unknown): boolean {
  if (typeof data !== "object" || data === null) return false;
  if (!isRecord(data)) return true;
  if (data.heading !== undefined && data.heading !== null && typeof data.heading !== "string") return false;
  return PAGE_LISTS.every(
    (field) => data[field] === undefined || data[field] === null || Array.isArray(data[field]),
  );
}
