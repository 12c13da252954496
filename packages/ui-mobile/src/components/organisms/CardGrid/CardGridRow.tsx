import { memo } from "react";
import { type LayoutChangeEvent, View } from "react-native";

import type { CardTypeName, CollectionItem } from "../../../types/collectionItem";
import { DynamicCard } from "../DynamicCard/DynamicCard";
import type { ImageWidthBucket } from "./calculateMaxWidth";
import { offscreenRowStyle } from "./offscreenRow";

export interface CardGridRowProps {
  /** The cards of this row, at most `columns` of them. */
  items: readonly CollectionItem[];
  /** Cells across; a short row is filled with empty cells so its cards keep their share. */
  columns: number;
  cardType: CardTypeName;
  maxWidth: ImageWidthBucket;
  usePodcastCardLandscape?: boolean;
  /** A tap on a card, with the card and its place in this row. */
  onItemPress?: (item: CollectionItem, place: number) => void;
  /**
   * The height to expect of the row before it draws. Given, the web build lets the row skip its drawing while it
   * is far from the screen, keeping a box of that height (or of the height it last drew at) in its place.
   */
  estimatedHeight?: number;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

/** One row of a card grid: its cards side by side in equal cells, 16 apart. */
function CardGridRowImpl({
  items,
  columns,
  cardType,
  maxWidth,
  usePodcastCardLandscape,
  onItemPress,
  estimatedHeight,
  onLayout,
  testID,
}: CardGridRowProps) {
  return (
    <View
      testID={testID}
      className="flex-row gap-4"
      style={offscreenRowStyle(estimatedHeight)}
      onLayout={onLayout}
    >
      {items.map((item, place) => (
        <View key={item.id} className="min-w-0 flex-1">
          <DynamicCard
            item={item}
            cardType={cardType}
            usePodcastCardLandscape={usePodcastCardLandscape}
            maxWidth={maxWidth}
            onPress={() => onItemPress?.(item, place)}
          />
        </View>
      ))}
      {Array.from({ length: Math.max(0, columns - items.length) }, (_, index) => (
        <View key={`empty-${index}`} testID={`card-grid-empty-${index}`} className="min-w-0 flex-1" />
      ))}
    </View>
  );
}

export const CardGridRow = memo(CardGridRowImpl);
CardGridRow.displayName = "CardGridRow";
