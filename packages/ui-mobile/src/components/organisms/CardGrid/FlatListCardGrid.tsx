import { memo } from "react";
import { View } from "react-native";

import { getDynamicCardType } from "../../../types/cardMapping";
import type { CardTypeName, CollectionItem, ItemPressHandler } from "../../../types/collectionItem";
import { DynamicCard } from "../DynamicCard/DynamicCard";
import { calculateMaxWidth } from "./calculateMaxWidth";
import { chunkRows, normaliseColumnCount } from "./gridEntries";
import { GridHeader } from "./GridHeader";

export interface FlatListCardGridProps {
  heading?: string;
  subheading?: string;
  items?: readonly CollectionItem[];
  numOfColumns?: number;
  onItemClick?: ItemPressHandler;
  cardType?: CardTypeName;
  usePodcastCardLandscape?: boolean;
}

/** Plain rows of cards, for a grid that sits inside a list which already scrolls and recycles its rows. */
function FlatListCardGridImpl({
  heading,
  subheading,
  items = [],
  numOfColumns = 2,
  onItemClick,
  cardType,
  usePodcastCardLandscape,
}: FlatListCardGridProps) {
  const list = Array.isArray(items) ? items : [];
  if (list.length === 0) return null;
  const columns = normaliseColumnCount(numOfColumns);
  const maxWidth = calculateMaxWidth(columns);
  const effectiveCardType = cardType ?? getDynamicCardType(list);
  const rows = chunkRows(list, columns);

  return (
    <View className="flex-col gap-3">
      <GridHeader heading={heading} subheading={subheading} />
      <View className="flex-col gap-4">
        {rows.map((row, rowIndex) => (
          <View key={`row-${rowIndex}`} testID={`card-grid-row-${rowIndex}`} className="flex-row gap-4">
            {row.map((item, place) => (
              <View key={item.id} className="min-w-0 flex-1">
                <DynamicCard
                  item={item}
                  cardType={effectiveCardType}
                  usePodcastCardLandscape={usePodcastCardLandscape}
                  maxWidth={maxWidth}
                  onPress={() => onItemClick?.(item, rowIndex * columns + place, list, effectiveCardType)}
                />
              </View>
            ))}
            {Array.from({ length: columns - row.length }, (_, index) => (
              <View key={`empty-${index}`} testID={`card-grid-empty-${index}`} className="min-w-0 flex-1" />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

export const FlatListCardGrid = memo(FlatListCardGridImpl);
FlatListCardGrid.displayName = "FlatListCardGrid";

export default FlatListCardGrid;
