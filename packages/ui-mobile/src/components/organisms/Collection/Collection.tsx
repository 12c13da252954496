import { memo, useCallback, useMemo } from "react";

import type {
  CardTypeName,
  CollectionItem,
  ItemPressHandler,
  RailVariant,
} from "../../../types/collectionItem";
import { libraryLog } from "../../../utils/log";
import { CardGrid } from "../CardGrid/CardGrid";
import { FlatListCardGrid } from "../CardGrid/FlatListCardGrid";
import { Rail } from "../Rail/Rail";
import { sendComponentEvent, useComponentTracking } from "./ComponentTrackingContext";

const NO_ITEMS: readonly CollectionItem[] = [];

export type CollectionLayout = "Rail" | "Card Grid";

export const CONTENT_INTERACTION_EVENT = "content_interaction";

export interface CollectionProps {
  layout?: CollectionLayout | string;
  heading?: string;
  subheading?: string;
  items?: readonly CollectionItem[];
  cardType?: CardTypeName;
  usePodcastCardLandscape?: boolean;
  railVariant?: RailVariant | string;
  railDisplayCount?: number;
  cardGridNumOfColumns?: number;
  headingClamp?: number;
  imageAspectRatio?: string;
  personalizationId?: string;
  onPress?: ItemPressHandler;
  fullWidth?: boolean;
  inFlatList?: boolean;
  isRecentPlayed?: boolean;
}

type ComponentType = "card item" | "cta button" | "cta play icon";

/** What a collection's taps are recorded under, and who hears of a card tap afterwards. */
export interface CollectionRecorderOptions {
  /** The collection's items; a reported position is looked up here. */
  items: readonly CollectionItem[];
  layout?: CollectionLayout | string;
  heading?: string;
  onPress?: ItemPressHandler;
}

/**
 * The three tap recorders of a collection: a card tap (then the collection's `onPress`), a call-to-action and
 * a play button, each sent as a "content_interaction" event. A listing that lays a grid's rows out in its own
 * list records their taps through the same recorders.
 */
export function useCollectionRecorders({ items: list, layout, heading, onPress }: CollectionRecorderOptions) {
  const tracking = useComponentTracking();
  const componentName = layout === "Rail" ? "rail" : "card grid";

  const record = useCallback(
    (componentType: ComponentType, position: number, label?: string, url?: string) => {
      // The reported position is the truth: the item is looked up in the collection's own list.
      const item = list[position];
      if (!item) return;
      sendComponentEvent(tracking, () => ({
        eventName: CONTENT_INTERACTION_EVENT,
        component: {
          component_type: componentType,
          component_name: componentName,
          component_title: heading ?? "n/a",
        },
        interaction:
          label === undefined && url === undefined
            ? tracking.mapCollectionItemInteractionEventData(item)
            : tracking.mapCollectionItemInteractionEventData(item, label, url),
        content: tracking.mapCollectionItemContentEventData(item),
      }));
    },
    [list, tracking, componentName, heading],
  );

  const onCardPress = useCallback<ItemPressHandler>(
    (item, position, entries, effectiveCardType) => {
      record("card item", position);
      onPress?.(item, position, entries, effectiveCardType);
    },
    [record, onPress],
  );
  const onCtaPress = useCallback(
    (position: number, label: string, url: string) => record("cta button", position, label, url),
    [record],
  );
  const onPlayPress = useCallback((position: number) => record("cta play icon", position), [record]);
  return { onCardPress, onCtaPress, onPlayPress };
}

/** A CMS collection: a rail or a card grid of its items, with every tap recorded for analytics. */
function CollectionImpl({
  layout,
  heading,
  subheading,
  items,
  cardType,
  usePodcastCardLandscape,
  railVariant,
  railDisplayCount,
  cardGridNumOfColumns,
  headingClamp,
  imageAspectRatio,
  onPress,
  fullWidth = false,
  inFlatList = false,
  isRecentPlayed,
}: CollectionProps) {
  const list = useMemo(() => (Array.isArray(items) ? items : NO_ITEMS), [items]);
  const { onCardPress, onCtaPress, onPlayPress } = useCollectionRecorders({
    items: list,
    layout,
    heading,
    onPress,
  });

  if (list.length === 0) return null;
  // A new set or order of items builds the layout afresh (a rail starts again at its first card).
  const layoutKey = list.map((item) => item.id).join("-");

  if (layout === "Rail") {
    return (
      <Rail
        key={layoutKey}
        variant={railVariant}
        displayCount={railDisplayCount}
        heading={heading}
        headingClamp={headingClamp}
        subheading={subheading}
        items={list}
        cardType={cardType}
        usePodcastCardLandscape={usePodcastCardLandscape}
        fullWidth={fullWidth}
        imageAspectRatio={imageAspectRatio}
        isRecentPlayed={isRecentPlayed}
        onPress={onCardPress}
        onItemCTAClick={onCtaPress}
        onItemPlayPauseClick={onPlayPress}
      />
    );
  }
  if (layout === "Card Grid") {
    const Grid = inFlatList ? FlatListCardGrid : CardGrid;
    return (
      <Grid
        key={layoutKey}
        numOfColumns={cardGridNumOfColumns}
        heading={heading}
        subheading={subheading}
        items={list}
        cardType={cardType}
        usePodcastCardLandscape={usePodcastCardLandscape}
        onItemClick={onCardPress}
      />
    );
  }
  libraryLog.info("Unknown collection layout", layout);
  return null;
}

export const Collection = memo(CollectionImpl);
Collection.displayName = "Collection";

export default Collection;
