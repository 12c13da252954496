import { z } from "zod";

import { flatImageSchema, optionalContentImageSchema, type ContentImage, type FlatImage } from "./images";
import { count, dateValue, flag, idSchema, isRecord, optional, optionalListOf, text } from "./schemaHelpers";

export const COLLECTION_ITEM_TYPES = [
  "card",
  "station",
  "show",
  "showEpisode",
  "podcast",
  "podcastEpisode",
  "livePlaylist",
  "story",
  "video",
  "event",
  "win",
  "merch",
  "countdown",
  "eventDate",
  "person",
  "offering",
  "category",
  "placeholder",
] as const;

export type CollectionItemType = (typeof COLLECTION_ITEM_TYPES)[number];

/** The card family of a whole list: an item type, or one of the families that draw several types. */
export const CARD_TYPES = [
  ...COLLECTION_ITEM_TYPES.filter(
    (type): type is Exclude<CollectionItemType, "placeholder"> => type !== "placeholder",
  ),
  "liveRadio",
  "compactCard",
  "stationBrand",
  "videoLandscape",
  "votingSong",
] as const;

export type CardType = (typeof CARD_TYPES)[number];

export const RAIL_VARIANTS = ["singleRow", "doubleRow", "threeItemGrid"] as const;

export type RailVariant = (typeof RAIL_VARIANTS)[number];

export type CollectionAction = { title?: string; href?: string };

/** A pill laid over a card's image. */
export type CalloutRecord = {
  text?: string;
  icon?: unknown;
  size?: "sm" | "md";
  className?: string;
};

export type SocialLinkRecord = { type?: string; href?: string; title?: string };

type ItemBase<T extends CollectionItemType> = {
  type: T;
  id: string;
  href?: string;
  image?: ContentImage;
  /** Handed on unchanged to the generic card. */
  srcSetSizes?: string;
  maxWidth?: number;
  // Items travel with whatever else the CMS or the search index put on them; cards read what they know.
  [field: string]: unknown;
};

type EpisodeFields = {
  name?: string;
  seriesName?: string;
  /** Epoch ms. */
  publishedDate?: number | string;
  /** Picture URL, in place of `image`. */
  imageSrc?: string;
  /** Seconds. */
  duration?: number;
};

type RecentlyPlayedFields = {
  sourceId?: string;
  regionId?: string;
  streamUrl?: string;
  lastPlayed?: number | string;
  position?: number;
  subheading?: string;
};

export type CardItem = ItemBase<"card"> & {
  heading?: string;
  subheading?: string;
  actions?: CollectionAction[];
  sponsor?: { name?: string };
};

export type StationItem = ItemBase<"station"> &
  RecentlyPlayedFields & {
    name?: string;
    logo?: FlatImage;
    slug?: string;
    show?: { name?: string; hosts?: string };
    mobileSubTitle?: string;
    mobileStationLogo?: { url?: string };
    brandColor?: string;
    radioId?: string;
  };

export type ShowItem = ItemBase<"show"> & {
  name?: string;
  subheading?: string;
  logo?: FlatImage;
  stationId?: string;
};

export type ShowEpisodeItem = ItemBase<"showEpisode"> & EpisodeFields;

export type PodcastItem = ItemBase<"podcast"> & {
  legacyId?: string;
  name?: string;
  subheading?: string;
  callout?: CalloutRecord;
};

export type PodcastEpisodeItem = ItemBase<"podcastEpisode"> &
  EpisodeFields &
  RecentlyPlayedFields & {
    slug?: string;
    timestamp?: number | string;
    podcastId?: string;
  };

export type LivePlaylistItem = ItemBase<"livePlaylist"> & {
  aimId?: string;
  name?: string;
  headline?: string;
  subheading?: string;
  streamUrl?: string;
  metadataUrl?: string;
};

export type StoryItem = ItemBase<"story"> & {
  headline?: string;
  subheadline?: string;
  callout?: CalloutRecord;
};

export type VideoItem = ItemBase<"video"> &
  RecentlyPlayedFields & {
    videoId?: string;
    heading?: string;
    name?: string;
    description?: string;
    duration?: number;
    thumbnail?: FlatImage;
    aspectRatio?: string;
    stationId?: string;
    stationObject?: { brandColor?: string; logo?: { url?: string }; [field: string]: unknown };
  };

export type EventItem = ItemBase<"event"> & {
  name?: string;
  description?: string;
  /** Epoch ms of each date. */
  dates?: (number | string)[];
};

export type WinItem = ItemBase<"win"> & { heading?: string };

export type MerchItem = ItemBase<"merch"> & {
  heading?: string;
  subheading?: string;
  content?: string;
  actions?: CollectionAction[];
};

export type CountdownItem = ItemBase<"countdown"> & { heading?: string };

export type EventDateItem = ItemBase<"eventDate"> & {
  date?: number | string;
  description?: string;
  soldOut?: boolean;
  buyTicketsLink?: string;
  onlineUrl?: string;
};

export type PersonItem = ItemBase<"person"> & {
  personName?: string;
  personInfo?: string;
  media?: FlatImage;
  socialLinks?: SocialLinkRecord[];
};

export type OfferingItem = ItemBase<"offering"> & { name?: string };

export type CategoryItem = ItemBase<"category"> & { title?: string };

/** Made by the card grid to fill a short last row; never drawn as a card. */
export type PlaceholderItem = ItemBase<"placeholder">;

export type CollectionItem =
  | CardItem
  | StationItem
  | ShowItem
  | ShowEpisodeItem
  | PodcastItem
  | PodcastEpisodeItem
  | LivePlaylistItem
  | StoryItem
  | VideoItem
  | EventItem
  | WinItem
  | MerchItem
  | CountdownItem
  | EventDateItem
  | PersonItem
  | OfferingItem
  | CategoryItem
  | PlaceholderItem;

export type CollectionItemOf<T extends CollectionItemType> = Extract<CollectionItem, { type: T }>;

const actionSchema = z.looseObject({ title: text, href: text });
const urlOnlySchema = optional(z.looseObject({ url: text }));

// Every field the cards read, each read on its own. Fields of the same name mean the same thing in every
// item type, so one table serves them all.
const collectionItemSchema = z.looseObject({
  type: z.enum(COLLECTION_ITEM_TYPES),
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
  sponsor: optional(z.looseObject({ name: text })),
  logo: flatImageSchema,
  slug: text,
  show: optional(z.looseObject({ name: text, hosts: text })),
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
  callout: optional(z.looseObject({ text: text, size: optional(z.enum(["sm", "md"])), className: text })),
  videoId: optional(idSchema),
  thumbnail: flatImageSchema,
  aspectRatio: text,
  stationObject: optional(z.looseObject({ brandColor: text, logo: urlOnlySchema })),
  dates: optionalListOf(z.union([z.number().finite(), z.string()])),
  date: dateValue,
  soldOut: flag,
  buyTicketsLink: text,
  onlineUrl: text,
  personName: text,
  personInfo: text,
  media: flatImageSchema,
  socialLinks: optionalListOf(z.looseObject({ type: text, href: text, title: text })),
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

export const collectionItemListSchema = z.unknown().optional().transform(parseCollectionItems);
