import type { ImageRecord, ImageSet } from "../components/atoms/Image/types";

// The library's own view of the content items that lists hand to cards. It is structural on purpose: the
// app parses CMS payloads into records of the same field names, and those records satisfy these types
// without the library knowing about the app.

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

/** Card families that draw several item types in one look. */
export const EXTRA_CARD_TYPES = [
  "liveRadio",
  "compactCard",
  "stationBrand",
  "videoLandscape",
  "votingSong",
] as const;

export const CARD_TYPES = [
  ...COLLECTION_ITEM_TYPES.filter(
    (type): type is Exclude<CollectionItemType, "placeholder"> => type !== "placeholder",
  ),
  ...EXTRA_CARD_TYPES,
] as const;

/** The card family of a whole list. */
export type CardType = (typeof CARD_TYPES)[number];

/** A card type as lists receive it: the CMS may name one this build does not know, which then draws nothing. */
export type CardTypeName = CardType | (string & {});

export const RAIL_VARIANTS = ["singleRow", "doubleRow", "threeItemGrid"] as const;

export type RailVariant = (typeof RAIL_VARIANTS)[number];

/** A flat picture record {url, alt, width, height}, as logos and thumbnails come. */
export type FlatImage = ImageRecord & { contentType?: string };

/** An image set with the caption and attribution that a single image may show. */
export type ContentImage = ImageSet & { caption?: string; attribution?: string };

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
  // Items carry whatever else the CMS or the search index put on them; cards read the fields they know.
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

/**
 * How grids and rails report a tap on one of their cards: the item, its position in the whole list, the
 * list, and the card type in force.
 */
export type ItemPressHandler = (
  item: CollectionItem,
  position: number,
  items: readonly CollectionItem[],
  cardType: CardTypeName,
) => void;
