import { memo, type ComponentType } from "react";

import type { CardTypeName, CollectionItem, RailVariant } from "../../../types/collectionItem";
import type { BookmarkContentType } from "../../molecules/Bookmark/BookmarkContext";
import { CARD_COMPONENTS, type CardName } from "./cardComponents";
import { getLandscapeVideoHref } from "./cardRoutes";

export type BookmarkPressHandler = (id: string, type: BookmarkContentType, wasBookmarked: boolean) => void;

export interface DynamicCardProps {
  item: CollectionItem;
  /** The list's card family; the item's own type when absent. */
  cardType?: CardTypeName;
  railVariant?: RailVariant | string;
  onPress?: () => void;
  /** The call to action of an event-date row. */
  onCTAClick?: (label: string, url: string) => void;
  /** The play button of the landscape podcast card. */
  onItemPlayPauseClick?: () => void;
  onRemoveClick?: () => void;
  onBookmarkPress?: BookmarkPressHandler;
  /** The small cells of the three-item grid show the image alone. */
  onlyShowImage?: boolean;
  usePodcastCardLandscape?: boolean;
  headingClamp?: number;
  minHeadingHeight?: number;
  imageAspectRatio?: string;
  /** The image width bucket the list asks for. */
  maxWidth?: number;
  /** The list is the user's recently played items. */
  isRecentPlayed?: boolean;
}

/** Properties `DynamicCard` may hand on to a card, by the names the cards take them under. */
type PassedProp =
  | "onPress"
  | "onRemove"
  | "onBookmarkPress"
  | "onCTAClick"
  | "onItemPlayPauseClick"
  | "onlyShowImage"
  | "headingClamp"
  | "minHeadingHeight"
  | "imageAspectRatio"
  | "maxWidth"
  | "isRecentPlayed"
  | "railVariant";

interface Choice {
  card: CardName;
  pass: readonly PassedProp[];
  /** Fixed properties of this row (they win over the item's fields). */
  extra?: (item: CollectionItem) => Record<string, unknown>;
  /** The fields the card gets in place of the whole item. */
  fields?: (item: CollectionItem) => Record<string, unknown>;
}

interface ChoiceInput {
  /** The effective card type. */
  c: string;
  /** The item's type. */
  t: string;
  v: string | undefined;
  recent: boolean;
  landscape: boolean;
  item: CollectionItem;
}

const GENERIC: readonly PassedProp[] = [
  "imageAspectRatio",
  "onRemove",
  "onPress",
  "onBookmarkPress",
  "maxWidth",
];
const TAP_BOOKMARK_WIDTH: readonly PassedProp[] = ["onPress", "onBookmarkPress", "maxWidth"];

/**
 * The card choice, tried in order; the first row that matches wins. Rows after the "c differs from t" row
 * only see lists whose card type names the item's own type.
 */
export const CARD_CHOICE_TABLE: readonly {
  when: (input: ChoiceInput) => boolean;
  choose: (input: ChoiceInput) => Choice;
}[] = [
  {
    when: ({ c, t }) => c === "liveRadio" && t === "show",
    choose: () => ({ card: "LiveRadioTileCard", pass: ["onPress", "maxWidth"] }),
  },
  {
    when: ({ c }) => c === "compactCard",
    choose: () => ({ card: "CompactGenericCard", pass: ["onPress", "onRemove", "onBookmarkPress"] }),
  },
  {
    when: ({ c, t }) => c === "stationBrand" && t === "station",
    choose: () => ({ card: "StationBrandCard", pass: ["onPress", "onBookmarkPress"] }),
  },
  {
    when: ({ c, t }) => c === "videoLandscape" && t === "video",
    choose: () => ({
      card: "VideoLandscapeCard",
      pass: TAP_BOOKMARK_WIDTH,
      extra: (item) => ({ href: getLandscapeVideoHref(item.videoId) }),
    }),
  },
  { when: ({ t, recent }) => t === "video" && recent, choose: () => ({ card: "VideoResumeCard", pass: [] }) },
  {
    when: ({ c, t }) => c === "card" || c !== t,
    choose: () => ({ card: "GenericCard", pass: [...GENERIC, "isRecentPlayed"] }),
  },
  {
    when: ({ t, v }) => t === "podcast" && v === "threeItemGrid",
    choose: () => ({
      card: "PodcastCard",
      pass: ["onPress", "onlyShowImage", "onBookmarkPress", "maxWidth"],
      extra: () => ({ showCardTitleInImage: true }),
    }),
  },
  {
    when: ({ t, v }) => t === "video" && v === "doubleRow",
    choose: () => ({ card: "PodcastVideoCard", pass: TAP_BOOKMARK_WIDTH }),
  },
  {
    when: ({ t, v }) => t === "livePlaylist" && v === "threeItemGrid",
    choose: () => ({
      card: "LivePlaylistCard",
      pass: ["onPress", "onlyShowImage", "onBookmarkPress", "maxWidth"],
      extra: () => ({ showCardTitleInImage: true }),
    }),
  },
  {
    when: ({ t }) => t === "station",
    choose: ({ recent }) => ({
      card: recent ? "StationPlayCard" : "StationCard",
      pass: ["onPress", "onBookmarkPress"],
    }),
  },
  { when: ({ t }) => t === "show", choose: () => ({ card: "ShowCard", pass: TAP_BOOKMARK_WIDTH }) },
  {
    when: ({ t }) => t === "podcast",
    choose: ({ landscape }) =>
      landscape
        ? { card: "PodcastCardLandscape", pass: ["onPress", "maxWidth", "onItemPlayPauseClick"] }
        : { card: "PodcastCard", pass: ["onPress", "headingClamp", "onBookmarkPress", "maxWidth"] },
  },
  {
    when: ({ t }) => t === "showEpisode",
    choose: () => ({ card: "ShowEpisodeCard", pass: TAP_BOOKMARK_WIDTH }),
  },
  {
    when: ({ t }) => t === "podcastEpisode",
    choose: ({ landscape, recent }) => ({
      card: landscape && recent ? "EpisodeLandscape" : "EpisodeCard",
      pass: TAP_BOOKMARK_WIDTH,
    }),
  },
  {
    when: ({ t }) => t === "livePlaylist",
    choose: () => ({ card: "LivePlaylistCard", pass: [...TAP_BOOKMARK_WIDTH, "isRecentPlayed"] }),
  },
  {
    when: ({ t }) => t === "story",
    choose: () => ({
      card: "ArticleCard",
      pass: ["onPress", "headingClamp", "onBookmarkPress", "maxWidth", "railVariant"],
    }),
  },
  {
    when: ({ t }) => t === "video",
    choose: ({ item, landscape }) => {
      const ratio = item.aspectRatio;
      const wide = ratio === "16:9" || (ratio !== "9:16" && landscape);
      return { card: wide ? "VideoLandscapeCard" : "VideoCard", pass: TAP_BOOKMARK_WIDTH };
    },
  },
  { when: ({ t }) => t === "event", choose: () => ({ card: "EventCard", pass: TAP_BOOKMARK_WIDTH }) },
  {
    when: ({ t }) => t === "win",
    choose: () => ({ card: "WinCard", pass: ["onPress", "minHeadingHeight", "onBookmarkPress", "maxWidth"] }),
  },
  { when: ({ t }) => t === "countdown", choose: () => ({ card: "GenericCard", pass: GENERIC }) },
  {
    when: ({ t }) => t === "merch",
    choose: () => ({
      card: "GenericCard",
      pass: [],
      // A list of merch alone shows the goods without a link.
      fields: (item) => ({
        heading: item.heading,
        subheading: item.subheading,
        image: item.image,
        content: item.content,
      }),
    }),
  },
  {
    when: ({ t }) => t === "eventDate",
    choose: () => ({ card: "EventDateCard", pass: ["onPress", "onCTAClick"] }),
  },
  { when: ({ t }) => t === "person", choose: () => ({ card: "PersonCard", pass: [] }) },
  { when: ({ t }) => t === "offering", choose: () => ({ card: "OfferingCard", pass: ["onPress"] }) },
  {
    when: ({ t }) => t === "category",
    choose: () => ({ card: "CategoryCard", pass: ["onPress", "maxWidth"] }),
  },
];

/** The row that draws an item, or nothing when none does. */
export function chooseCard(
  item: CollectionItem | null | undefined,
  cardType: string | undefined,
  railVariant: string | undefined,
  isRecentPlayed: boolean,
  usePodcastCardLandscape: boolean,
): Choice | undefined {
  if (!item || typeof item !== "object" || typeof item.type !== "string") return undefined;
  // Fillers of a grid's short last row are never cards.
  if (item.type === "placeholder") return undefined;
  const input: ChoiceInput = {
    c: typeof cardType === "string" && cardType !== "" ? cardType : item.type,
    t: item.type,
    v: railVariant,
    recent: isRecentPlayed,
    landscape: usePodcastCardLandscape,
    item,
  };
  return CARD_CHOICE_TABLE.find((row) => row.when(input))?.choose(input);
}

function DynamicCardImpl(props: DynamicCardProps) {
  const { item, cardType, railVariant, isRecentPlayed = false, usePodcastCardLandscape = false } = props;
  const choice = chooseCard(item, cardType, railVariant, isRecentPlayed, usePodcastCardLandscape);
  if (!choice) return null;

  // A card this build has not got yet falls back to the generic card, which draws any item.
  const Card: ComponentType<Record<string, unknown>> | undefined =
    CARD_COMPONENTS[choice.card] ?? CARD_COMPONENTS.GenericCard;
  if (!Card) return null;

  const available: Record<PassedProp, unknown> = {
    onPress: props.onPress,
    onRemove: props.onRemoveClick,
    onBookmarkPress: props.onBookmarkPress,
    onCTAClick: props.onCTAClick,
    onItemPlayPauseClick: props.onItemPlayPauseClick,
    onlyShowImage: props.onlyShowImage,
    headingClamp: props.headingClamp,
    minHeadingHeight: props.minHeadingHeight,
    imageAspectRatio: props.imageAspectRatio,
    maxWidth: props.maxWidth,
    isRecentPlayed: props.isRecentPlayed,
    railVariant,
  };
  const passed: Record<string, unknown> = {};
  for (const name of choice.pass) {
    if (available[name] !== undefined) passed[name] = available[name];
  }
  const fields = choice.fields ? choice.fields(item) : item;
  return <Card {...fields} {...passed} {...choice.extra?.(item)} />;
}

/** Draws one content item with the card its list and its type call for. */
export const DynamicCard = memo(DynamicCardImpl);
DynamicCard.displayName = "DynamicCard";

export default DynamicCard;
