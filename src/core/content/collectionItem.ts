import { s } from "@/core/schema";

import { COLLECTION_ITEM_TYPES, type CollectionItem } from "@pelu/ui-mobile/types/collectionItem";

import { flatImageSchema, optionalContentImageSchema } from "./images";
import { count, dateValue, flag, idSchema, isRecord, optional, optionalListOf, text } from "./schemaHelpers";

// The item shapes are the component library's, so the cards and the parser below cannot disagree on them;
// this module adds the parser that turns CMS and search-index records into those shapes.
export {
  CARD_TYPES,
  COLLECTION_ITEM_TYPES,
  RAIL_VARIANTS,
  type CalloutRecord,
  type CardItem,
  type CardType,
  type CategoryItem,
  type CollectionAction,
  type CollectionItem,
  type CollectionItemOf,
  type CollectionItemType,
  type CountdownItem,
  type EventDateItem,
  type EventItem,
  type LivePlaylistItem,
  type MerchItem,
  type OfferingItem,
  type PersonItem,
  type PlaceholderItem,
  type PodcastEpisodeItem,
  type PodcastItem,
  type RailVariant,
  type ShowEpisodeItem,
  type ShowItem,
  type SocialLinkRecord,
  type StationItem,
  type StoryItem,
  type VideoItem,
  type WinItem,
} from "@pelu/ui-mobile/types/collectionItem";

const actionSchema = s.looseObject({ title: text, href: text });
const urlOnlySchema = optional(s.looseObject({ url: text }));

// Every field the cards read, each read on its own. Fields of the same name mean the same thing in every
// item type, so one table serves them all.
const collectionItemSchema = s.looseObject({
  type: s.enum(COLLECTION_ITEM_TYPES),
  id: idSchema,
  href: text,
  image: optionalContentImageSchema,
  srcSetSizes: text,
  maxWidth: count,
  name: text,
  heading: text,
  subheading: text,
  headline: text,
  subheadline: text,
  title: text,
  description: text,
  content: text,
  actions: optionalListOf(actionSchema),
  sponsor: optional(s.looseObject({ name: text })),
  logo: flatImageSchema,
  slug: text,
  show: optional(s.looseObject({ name: text, hosts: text })),
  mobileSubTitle: text,
  mobileStationLogo: urlOnlySchema,
  brandColor: text,
  radioId: optional(idSchema),
  sourceId: text,
  regionId: text,
  streamUrl: text,
  metadataUrl: text,
  lastPlayed: dateValue,
  position: count,
  stationId: optional(idSchema),
  seriesName: text,
  publishedDate: dateValue,
  imageSrc: text,
  duration: count,
  legacyId: optional(idSchema),
  aimId: optional(idSchema),
  podcastId: optional(idSchema),
  timestamp: dateValue,
  callout: optional(s.looseObject({ text: text, size: optional(s.enum(["sm", "md"])), className: text })),
  videoId: optional(idSchema),
  thumbnail: flatImageSchema,
  aspectRatio: text,
  stationObject: optional(s.looseObject({ brandColor: text, logo: urlOnlySchema })),
  dates: optionalListOf(s.union([s.number().finite(), s.string()])),
  date: dateValue,
  soldOut: flag,
  buyTicketsLink: text,
  onlineUrl: text,
  personName: text,
  personInfo: text,
  media: flatImageSchema,
  socialLinks: optionalListOf(s.looseObject({ type: text, href: text, title: text })),
});

/**
 * One item as the CMS or the search index sends it, or nothing when it has no known `type` or no id
 * (lists key their cards by id). Fields of the wrong shape are left out.
 */
export function parseCollectionItem(value: unknown): CollectionItem | undefined {
  if (!isRecord(value)) return undefined;
  const parsed = collectionItemSchema.safeParse(value);
  if (!parsed.success) return undefined;
  // Strip the fields that read as absent so that cards see the same record as a hand-made one.
  const item = Object.fromEntries(Object.entries(parsed.data).filter(([, field]) => field !== undefined));
  return item as CollectionItem;
}

/** The items that read, in order; anything that is not a list gives no items. */
export function parseCollectionItems(value: unknown): CollectionItem[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const item = parseCollectionItem(entry);
    return item ? [item] : [];
  });
}

export const collectionItemListSchema = s.unknown().optional().transform(parseCollectionItems);
