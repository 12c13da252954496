/*
 * Draws a collection as rows of cards for use inside a list that already scrolls. The items are
 * cut into rows of the normalised column count, each row is drawn by CardGridRow, and a tap there
 * is turned from a place in the row back into a position in the whole collection before it reaches
 * onItemClick.
 */
import { memo, useCallback, useMemo } from "react";
import { FlatList, View, type ListRenderItemInfo } from "react-native";

import { getDynamicCardType } from "../../../types/cardMapping";
import type { CardTypeName, CollectionItem, ItemPressHandler } from "../../../types/collectionItem";
import { FLATLIST_OPTIMISATION } from "../../molecules/Carousel/listPresets";
import { calculateMaxWidth } from "./calculateMaxWidth";
import { CardGridRow } from "./CardGridRow";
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

const NO_ITEMS: readonly CollectionItem[] = [];
/**
 * Defined outside the component because a new function on each render would be a new component
 * type and would remount the gaps.
 */
const RowGap = () => <View style={{ height: 16 }} />;
/**
 * Rows have no id of their own, so their position serves as the key.
 */
const rowKey = (_row: readonly CollectionItem[], index: number) => `row-${index}`;

/**
 * Plain rows of cards, for a grid that sits inside a list which already scrolls and recycles its rows. The
 * rows are themselves a list nested in that one, so only the rows near the screen are drawn: a grid of
 * hundreds of cards costs what its visible rows cost.
 */
function FlatListCardGridImpl({
  heading,
  subheading,
  items = NO_ITEMS,
  numOfColumns = 2,
  onItemClick,
  cardType,
  usePodcastCardLandscape,
}: FlatListCardGridProps) {
  // A valid array is passed on as it is, so the memos below hold for as long as the caller keeps
  // the same array.
  const list = Array.isArray(items) ? items : NO_ITEMS;
  const columns = normaliseColumnCount(numOfColumns);
  const maxWidth = calculateMaxWidth(columns);
  const effectiveCardType = cardType ?? getDynamicCardType(list);
  // Five items in two columns give rows of 2, 2 and 1; CardGridRow fills the short one with an
  // empty cell.
  const rows = useMemo(() => chunkRows(list, columns), [list, columns]);

  // The position is rowIndex * columns + place: in three columns, the second card (place 1) of the
  // third row (index 2) is item 7. It relies on every row before it being full, as chunkRows makes
  // them.
  const renderRow = useCallback(
    ({ item: row, index: rowIndex }: ListRenderItemInfo<CollectionItem[]>) => (
      <CardGridRow
        testID={`card-grid-row-${rowIndex}`}
        items={row}
        columns={columns}
        cardType={effectiveCardType}
        maxWidth={maxWidth}
        usePodcastCardLandscape={usePodcastCardLandscape}
        onItemPress={(item, place) =>
          onItemClick?.(item, rowIndex * columns + place, list, effectiveCardType)
        }
      />
    ),
    [columns, effectiveCardType, list, maxWidth, onItemClick, usePodcastCardLandscape],
  );

  if (list.length === 0) return null;

  return (
    <View className="flex-col gap-3">
      <GridHeader heading={heading} subheading={subheading} />
      <FlatList
        testID="flat-list-card-grid"
        data={rows}
        renderItem={renderRow}
        keyExtractor={rowKey}
        ItemSeparatorComponent={RowGap}
        scrollEnabled={false}
        {...FLATLIST_OPTIMISATION}
      />
    </View>
  );
}

/**
 * The memo compares props shallowly, so a caller that builds a new items array or handler on each
 * render still redraws the grid.
 */
export const FlatListCardGrid = memo(FlatListCardGridImpl);
FlatListCardGrid.displayName = "FlatListCardGrid";

export default FlatListCardGrid;
