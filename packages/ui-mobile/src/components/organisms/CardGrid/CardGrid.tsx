/*
 * Lays a collection out in columns and leaves the scrolling to the page around it. The items are
 * padded with placeholders to a full last row, the card type comes from the prop or from the items
 * themselves, and each entry gets one cell. Voting grids fill a cell with a song card and report
 * through isAdded and onItemCTAClick; other grids use DynamicCard and report a tap through
 * onItemClick.
 */
import { useCallback, useMemo } from "react";
import { FlatList, View, type ListRenderItemInfo } from "react-native";

import { getDynamicCardType } from "../../../types/cardMapping";
import type { CollectionItem } from "../../../types/collectionItem";
import { FLATLIST_OPTIMISATION } from "../../molecules/Carousel/listPresets";
import { VOTING_SONG_CARD, type VotingSong } from "../DynamicCard/cardComponents";
import { DynamicCard } from "../DynamicCard/DynamicCard";
import { calculateMaxWidth } from "./calculateMaxWidth";
import type { FlatListCardGridProps } from "./FlatListCardGrid";
import { buildGridEntries, normaliseColumnCount } from "./gridEntries";
import { GridHeader } from "./GridHeader";

/**
 * One shared array, so an empty grid hands the memos below the same value on each render.
 */
const NO_ITEMS: readonly CollectionItem[] = [];

/** The same grid as the list-friendly one, plus what only voting grids need. */
export interface CardGridProps extends FlatListCardGridProps {
  /** Voting grids: the add button of a song. */
  onItemCTAClick?: (song: VotingSong) => void;
  /** Voting grids: whether a song is already chosen. */
  isAdded?: (song: VotingSong) => boolean;
}

const EMPTY_SONG: VotingSong = { id: "", song: "", artist: "" };

/** A grid of cards that does not scroll by itself, for pages that scroll as a whole. */
export function CardGrid({
  heading,
  subheading,
  items,
  numOfColumns = 2,
  onItemClick,
  cardType,
  usePodcastCardLandscape,
  onItemCTAClick,
  isAdded,
}: CardGridProps) {
  // A value that is not an array, such as null, counts as no items.
  const list = useMemo(() => (Array.isArray(items) ? items : NO_ITEMS), [items]);
  const columns = normaliseColumnCount(numOfColumns);
  // With two columns in a window 390 wide at pixel ratio 3, a card spans 585 pixels and gets the
  // 700 bucket.
  const maxWidth = calculateMaxWidth(columns);
  const effectiveCardType = cardType ?? getDynamicCardType(list);
  // Five items in three columns leave a remainder of 2, so one filler is added. Without it the
  // last two flex-1 cells would stretch across the whole row.
  const entries = useMemo(() => buildGridEntries(list, columns), [list, columns]);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<CollectionItem>) => {
      const isPlaceholder = item.type === "placeholder";
      let content = null;
      // A filler in a voting grid still draws a song card, with no add handler; in other grids its
      // cell stays blank but keeps its width.
      if (effectiveCardType === "votingSong") {
        const SongCard = VOTING_SONG_CARD;
        const song = item as unknown as VotingSong;
        content = SongCard ? (
          isPlaceholder ? (
            <SongCard song={EMPTY_SONG} isAdded={false} />
          ) : (
            <SongCard song={song} isAdded={isAdded?.(song) ?? false} onAdd={onItemCTAClick} />
          )
        ) : null;
      } else if (!isPlaceholder) {
        // The handler receives the padded entries. Fillers come last, so index is also the item's
        // place in the unpadded list.
        content = (
          <DynamicCard
            item={item}
            cardType={effectiveCardType}
            usePodcastCardLandscape={usePodcastCardLandscape}
            maxWidth={maxWidth}
            onPress={() => onItemClick?.(item, index, entries, effectiveCardType)}
          />
        );
      }
      return (
        <View testID={`card-grid-cell-${item.id}`} className="mb-4 flex-1">
          {content}
        </View>
      );
    },
    [effectiveCardType, entries, isAdded, maxWidth, onItemCTAClick, onItemClick, usePodcastCardLandscape],
  );

  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render.
  if (list.length === 0) return null;

  return (
    <View className="flex-col gap-3">
      <GridHeader heading={heading} subheading={subheading} />
      <FlatList
        // The column count cannot change on a mounted list; a new count needs a new list.
        key={`columns-${columns}`}
        testID="card-grid"
        data={entries}
        scrollEnabled={false}
        numColumns={columns}
        keyExtractor={(entry) => entry.id}
        renderItem={renderItem}
        columnWrapperStyle={columns > 1 ? { gap: 16 } : undefined}
        {...FLATLIST_OPTIMISATION}
      />
    </View>
  );
}

export default CardGrid;
