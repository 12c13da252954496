import { useAtomValue } from "jotai";
import { memo, useCallback, useMemo } from "react";
import { FlatList, View, type ListRenderItemInfo } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { statusCodeOf, useContentApi } from "@/api/content";
import { parseListingPage, type ListingCategory } from "@/core/content/listing";
import { useHandleErrorRedirect, type ContentFailure } from "@/core/shell/error";
import { isAudioPlayerVisibleAtom } from "@/core/state";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Skeleton } from "@pelu/ui-mobile/components/atoms/Skeleton";
import { FLATLIST_OPTIMISATION } from "@pelu/ui-mobile/components/molecules/Carousel/listPresets";
import { Collection } from "@pelu/ui-mobile/components/organisms/Collection";

import { Dynamic } from "./Dynamic";
import { buildListingRows, mapCategoryCardItem, rowKey, rowName, type ListingRow } from "./listingRows";

/** Room under the last row for the tab bar, which floats over the screen's bottom edge. */
const FOOTER_HEIGHT = 100;
/** Further room while the minimised player sits above the tab bar. */
const PLAYER_HEIGHT = 56;
const ROW_GAP = 32;
const SIDE_PADDING = 16;

export interface ListingScreenProps {
  /** The content path of the listing, e.g. "custom/component-gallery". */
  path: string;
}

/** The listing's stand-in while it loads: a large block above two short bars, in the shape of a first row. */
export function ListingSkeleton({ paddingTop = 0 }: { paddingTop?: number }) {
  return (
    <View
      testID="pelu-listing-skeleton"
      className="flex-1 gap-3 bg-utility-background"
      style={{ paddingTop: paddingTop + 16, paddingHorizontal: SIDE_PADDING }}
    >
      <Skeleton className="h-48 w-full rounded-md" />
      <Skeleton className="h-5 w-2/3 rounded-sm" />
      <Skeleton className="h-5 w-1/3 rounded-sm" />
    </View>
  );
}

/** The listing's categories as a rail of category cards; none draws nothing. */
const CategoryCollection = memo(function CategoryCollection({
  categories,
}: {
  categories: readonly ListingCategory[];
}) {
  const items = useMemo(() => categories.map(mapCategoryCardItem), [categories]);
  if (items.length === 0) return null;
  return (
    <Collection
      layout="Rail"
      heading="Categories"
      railDisplayCount={2.5}
      railVariant="doubleRow"
      items={items}
    />
  );
});

const PageComponentRow = memo(function PageComponentRow({ row, index }: { row: ListingRow; index: number }) {
  const components = useMemo(() => (row.type === "pageComponent" ? [row.data] : []), [row]);
  return (
    <Dynamic id={String(index)} components={components} fullWidth inFlatList isFirstInList={index === 0} />
  );
});

function renderRow({ item, index }: ListRenderItemInfo<ListingRow>) {
  return (
    <View testID={`pelu-listing-row-${rowName(item)}`}>
      {item.type === "categories" ? (
        <CategoryCollection categories={item.data} />
      ) : (
        <PageComponentRow row={item} index={index} />
      )}
    </View>
  );
}

const RowSeparator = () => <View style={{ height: ROW_GAP }} />;

/**
 * A CMS listing page: its heading, then each of its components as one row of a windowed list, then its
 * categories. A failed read goes to the error screen.
 */
export function ListingScreen({ path }: ListingScreenProps) {
  const insets = useSafeAreaInsets();
  const isAudioPlayerVisible = useAtomValue(isAudioPlayerVisibleAtom);
  const query = useContentApi(path);

  // A refetch that fails keeps the listing already read on screen; only a listing never read goes to the
  // error screen.
  const hasData = query.data !== undefined;
  const failure = useMemo<ContentFailure | null>(
    () =>
      query.error && !hasData
        ? { message: query.error.message, statusCode: statusCodeOf(query.error) }
        : null,
    [query.error, hasData],
  );
  useHandleErrorRedirect(failure);

  const listing = useMemo(
    () => (query.data === undefined ? undefined : parseListingPage(query.data)),
    [query.data],
  );
  const rows = useMemo(() => (listing ? buildListingRows(listing) : []), [listing]);

  const heading = listing?.heading;
  const header = useMemo(
    () =>
      heading ? (
        <Heading size="h2" weight="bold" className="mb-6" testID="pelu-listing-heading">
          {heading}
        </Heading>
      ) : null,
    [heading],
  );
  const footerHeight = FOOTER_HEIGHT + insets.bottom + (isAudioPlayerVisible ? PLAYER_HEIGHT : 0);
  const footer = useMemo(() => <View style={{ height: footerHeight }} />, [footerHeight]);
  const keyExtractor = useCallback((row: ListingRow, index: number) => rowKey(row, index), []);

  if (!listing) return <ListingSkeleton paddingTop={insets.top} />;

  return (
    <View className="flex-1 bg-utility-background">
      <FlatList
        testID="pelu-listing-screen"
        data={rows}
        renderItem={renderRow}
        keyExtractor={keyExtractor}
        ItemSeparatorComponent={RowSeparator}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        contentContainerStyle={{ paddingTop: insets.top + 16, paddingHorizontal: SIDE_PADDING }}
        removeClippedSubviews
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        {...FLATLIST_OPTIMISATION}
      />
    </View>
  );
}

export default ListingScreen;
