import type { ReactNode } from "react";
import { View } from "react-native";

import { getDynamicCardType } from "../../../types/cardMapping";
import type {
  CardTypeName,
  CollectionItem,
  ItemPressHandler,
  RailVariant,
} from "../../../types/collectionItem";
import { cn } from "../../../utils/cn";
import { Heading } from "../../atoms/Heading/Heading";
import { Paragraph } from "../../atoms/Paragraph/Paragraph";
import { Carousel } from "../../molecules/Carousel/Carousel";
import { calculateMaxWidth } from "../CardGrid/calculateMaxWidth";
import { DynamicCard } from "../DynamicCard/DynamicCard";

export type RailCtaHandler = (position: number, label: string, url: string) => void;
export type RailPlayHandler = (position: number) => void;

export interface RailProps {
  variant?: RailVariant | string;
  heading?: string;
  subheading?: string;
  items?: readonly CollectionItem[];
  displayCount?: number;
  cardType?: CardTypeName;
  usePodcastCardLandscape?: boolean;
  headingClamp?: number;
  imageAspectRatio?: string;
  isRecentPlayed?: boolean;
  fullWidth?: boolean;
  leftPadding?: number;
  onPress?: ItemPressHandler;
  onItemCTAClick?: RailCtaHandler;
  onItemPlayPauseClick?: RailPlayHandler;
}

const DEFAULT_DISPLAY_COUNT = 1.2;
const THREE_ITEM_GRID_TYPES = new Set(["podcast", "livePlaylist"]);

/** The three-item grid only suits square covers; any other rail asked for it is a single row. */
export function effectiveRailVariant(variant: string | undefined, cardType: string): string {
  const asked = variant ?? "singleRow";
  return asked === "threeItemGrid" && !THREE_ITEM_GRID_TYPES.has(cardType) ? "singleRow" : asked;
}

export interface CarouselItemOptions {
  variant: string;
  items: readonly CollectionItem[];
  cardType: CardTypeName;
  maxWidth: number;
  displayCount?: number;
  usePodcastCardLandscape?: boolean;
  headingClamp?: number;
  imageAspectRatio?: string;
  isRecentPlayed?: boolean;
  onPress?: ItemPressHandler;
  onItemCTAClick?: RailCtaHandler;
  onItemPlayPauseClick?: RailPlayHandler;
}

function groupsOf<T>(list: readonly T[], size: number): { start: number; members: T[] }[] {
  const groups: { start: number; members: T[] }[] = [];
  for (let start = 0; start < list.length; start += size)
    groups.push({ start, members: list.slice(start, start + size) });
  return groups;
}

const joinedIds = (members: readonly CollectionItem[]) => members.map((member) => member.id).join("-");

/** The rail's carousel elements for its layout variant; every card reports its position in the whole list. */
export function generateCarouselItems({
  variant,
  items,
  cardType,
  maxWidth,
  displayCount,
  usePodcastCardLandscape,
  headingClamp,
  imageAspectRatio,
  isRecentPlayed,
  onPress,
  onItemCTAClick,
  onItemPlayPauseClick,
}: CarouselItemOptions): ReactNode[] {
  // A video keeps its own shape here: a rail that wants every video in one shape says so by its card type
  // ("videoLandscape") or its two-row variant, and the card choice follows that.
  const cardFor = (item: CollectionItem, position: number, extra: Record<string, unknown>, key?: string) => (
    <DynamicCard
      key={key ?? item.id}
      item={item}
      cardType={cardType}
      maxWidth={maxWidth}
      onPress={() => onPress?.(item, position, items, cardType)}
      onCTAClick={(label, url) => onItemCTAClick?.(position, label, url)}
      onItemPlayPauseClick={() => onItemPlayPauseClick?.(position)}
      {...extra}
    />
  );

  switch (variant) {
    case "singleRow":
      return items.map((item, position) =>
        cardFor(item, position, {
          railVariant: "singleRow",
          usePodcastCardLandscape,
          headingClamp,
          imageAspectRatio,
          isRecentPlayed,
        }),
      );
    case "doubleRow": {
      const minHeadingHeight = (displayCount ?? DEFAULT_DISPLAY_COUNT) >= 2 ? 51 : 0;
      return groupsOf(items, 2).map(({ start, members }) => (
        <View key={joinedIds(members)} className="w-full flex-col gap-6">
          {members.map((item, offset) =>
            cardFor(item, start + offset, {
              railVariant: "doubleRow",
              usePodcastCardLandscape,
              isRecentPlayed,
              minHeadingHeight,
            }),
          )}
        </View>
      ));
    }
    case "threeItemGrid":
      return groupsOf(items, 3).map(({ start, members }) => {
        const [large, ...small] = members;
        return (
          <View key={joinedIds(members)} className="w-full flex-row gap-3">
            <View style={{ width: "65%" }}>{cardFor(large, start, { railVariant: "threeItemGrid" })}</View>
            <View className="justify-between gap-2" style={{ width: "31%" }}>
              {small.map((item, offset) =>
                cardFor(item, start + 1 + offset, {
                  railVariant: "threeItemGrid",
                  onlyShowImage: true,
                  maxWidth: maxWidth / 2,
                }),
              )}
            </View>
          </View>
        );
      });
    default:
      return [];
  }
}

/** A collection drawn as a horizontal carousel of cards under a heading. */
export function Rail({
  variant,
  heading,
  subheading,
  items = [],
  displayCount,
  cardType,
  usePodcastCardLandscape,
  headingClamp,
  imageAspectRatio,
  isRecentPlayed = false,
  fullWidth = false,
  leftPadding = 0,
  onPress,
  onItemCTAClick,
  onItemPlayPauseClick,
}: RailProps) {
  const list = Array.isArray(items) ? items : [];
  if (list.length === 0) return null;
  const effectiveCardType = cardType ?? getDynamicCardType(list);
  const maxWidth = calculateMaxWidth(displayCount ?? DEFAULT_DISPLAY_COUNT);
  const elements = generateCarouselItems({
    variant: effectiveRailVariant(variant, effectiveCardType),
    items: list,
    cardType: effectiveCardType,
    maxWidth,
    displayCount,
    usePodcastCardLandscape,
    headingClamp,
    imageAspectRatio,
    isRecentPlayed,
    onPress,
    onItemCTAClick,
    onItemPlayPauseClick,
  });

  return (
    <View className="flex-col gap-3">
      {heading ? (
        <View>
          <Heading size="h3" weight="bold">
            {heading}
          </Heading>
          {subheading ? <Paragraph>{subheading}</Paragraph> : null}
        </View>
      ) : null}
      {/* Edge to edge: the rail reaches past the page margins and indents its first card by the same amount. */}
      <View className={cn(fullWidth && "-mx-4")}>
        <Carousel
          items={elements}
          displayCount={displayCount}
          leftPadding={fullWidth ? 16 : leftPadding}
          isRecentPlayed={isRecentPlayed}
        />
      </View>
    </View>
  );
}

export default Rail;
