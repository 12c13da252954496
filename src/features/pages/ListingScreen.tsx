import { useAtomValue } from "jotai";
import { memo, useCallback, useEffect, useMemo } from "react";
import {
  FlatList,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { AdContextProvider, AdSlot, InterstitialAdSlot, toAdTargeting } from "@/ads";
import { isUnreachableError, markContentDrawn, statusCodeOf, useContentApi } from "@/api/content";
import { isListingBody, parseListingPage, type ListingCategory } from "@/core/content/listing";
import { isAudioPlayerVisibleAtom } from "@/core/state";
import { useScreenView, useTrackPageView } from "@/tracking";
import { InViewContext, useInViewScrollNotifier } from "@/ui/inView";
import { useHandleErrorRedirect, type ContentFailure } from "@/ui/useHandleErrorRedirect";
import { Button } from "@pelu/ui-mobile/components/atoms/Button";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Paragraph } from "@pelu/ui-mobile/components/atoms/Paragraph";
import { Skeleton } from "@pelu/ui-mobile/components/atoms/Skeleton";
import { FLATLIST_OPTIMISATION } from "@pelu/ui-mobile/components/molecules/Carousel/listPresets";
import { Collection } from "@pelu/ui-mobile/components/organisms/Collection";

import { Dynamic } from "./Dynamic";
import { useEnrichedRecentlyPlayed } from "./jumpBackIn";
import { buildListingRows, mapCategoryCardItem, rowKey, rowName, type ListingRow } from "./listingRows";

// Outside the component so the redirect's effect sees one failure, not a new one on every render.
const NOT_A_PAGE: ContentFailure = { message: "Not a page", statusCode: 404 };

/** Room under the last row for the tab bar, which floats over the screen's bottom edge. */
const FOOTER_HEIGHT = 100;
/** Further room while the minimised player sits above the tab bar. */
const PLAYER_HEIGHT = 56;
const ROW_GAP = 32;
const SIDE_PADDING = 16;

export interface ListingScreenProps {
  /** The content path of the listing, e.g. "custom/component-gallery". */
  path: string;
  /**
   * The listing's section endpoint ("" for the home feed, "videos", "podcasts" …): it decides whether the
   * "Jump Back In" rail shows and what it holds. Pages that are no section listing leave it unset.
   */
  endpoint?: string;
  /**
   * How a listing that was never read fails: to the error screen, or in place with a retry, where the
   * listing sits inside a screen that must stay (a home tab between its siblings).
   */
  failure?: "redirect" | "inline";
  /** Top space above the first row, for a header that floats over the list. */
  contentPaddingTop?: number;
  /** Every scroll event of the list, for a header that hides while scrolling down. */
  onScrollOffset?: (y: number) => void;
}

/** A listing that could not be read, in place of the rows: a retry instead of a skeleton that never ends. */
export function ListingError({ onRetry, paddingTop = 0 }: { onRetry: () => void; paddingTop?: number }) {
  return (
    <View
      testID="pelu-listing-error"
      className="flex-1 items-center justify-center gap-4 bg-utility-background px-6"
      style={{ paddingTop }}
    >
      <Heading size="h3" weight="bold" className="text-center">
        Something went wrong
      </Heading>
      <Paragraph size="md" className="text-center">
        This page could not be loaded.
      </Paragraph>
      <Button intent="primary" onPress={onRetry} testID="pelu-listing-retry">
        Retry
      </Button>
    </View>
  );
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

const LISTING_TOP_AD_SIZES = "300x50, 300x75, 320x50, 320x100";

/**
 * A CMS listing page: its heading, then each of its components as one row of a windowed list, then its
 * categories. A failed read goes to the error screen.
 */
export function ListingScreen({
  path,
  endpoint,
  failure: failureMode = "redirect",
  contentPaddingTop,
  onScrollOffset,
}: ListingScreenProps) {
  const insets = useSafeAreaInsets();
  const isAudioPlayerVisible = useAtomValue(isAudioPlayerVisibleAtom);
  const query = useContentApi(path);

  // A refetch that fails keeps the listing already read on screen; only a listing never read goes to the
  // error screen. A body that is no page (a route that names other content) is a page not found.
  const hasData = query.data !== undefined;
  const isPage = hasData && isListingBody(query.data);
  const failure = useMemo<ContentFailure | null>(() => {
    if (hasData) return isPage ? null : NOT_A_PAGE;
    return query.error
      ? {
          message: query.error.message,
          statusCode: statusCodeOf(query.error),
          unreachable: isUnreachableError(query.error),
        }
      : null;
  }, [query.error, hasData, isPage]);
  useHandleErrorRedirect(failureMode === "redirect" ? failure : null);

  const recent = useEnrichedRecentlyPlayed();
  const listing = useMemo(() => (isPage ? parseListingPage(query.data) : undefined), [isPage, query.data]);
  const rows = useMemo(
    () => (listing ? buildListingRows(listing, endpoint, recent) : []),
    [listing, endpoint, recent],
  );

  // The launch's first content is on screen: cached content may now be revalidated in the background.
  useEffect(() => {
    if (listing) markContentDrawn();
  }, [listing]);

  const heading = listing?.heading;
  // The home feed is the listing headed "Home"; every other listing is tracked as one.
  const trackedKind = heading === "Home" ? "home" : "listing";
  useScreenView(trackedKind, listing);
  useTrackPageView(trackedKind, listing, undefined, undefined, !heading);
  const { notify: notifyInView, value: inView } = useInViewScrollNotifier();
  const notify = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      notifyInView();
      onScrollOffset?.(event.nativeEvent.contentOffset.y);
    },
    [notifyInView, onScrollOffset],
  );
  const { refetch } = query;
  const retry = useCallback(() => void refetch(), [refetch]);
  const paddingTop = contentPaddingTop ?? insets.top + 16;

  const header = useMemo(
    () => (
      <>
        <AdSlot id="ad-slot-listing-top" adSize={LISTING_TOP_AD_SIZES} />
        {heading ? (
          <Heading size="h2" weight="bold" className="mb-6" testID="pelu-listing-heading">
            {heading}
          </Heading>
        ) : null}
      </>
    ),
    [heading],
  );
  const adsProps = useMemo(
    () => ({
      disableAds: listing?.ads?.disableAds === true,
      targeting: toAdTargeting(listing?.ads?.targeting),
    }),
    [listing?.ads],
  );
  const footerHeight = FOOTER_HEIGHT + insets.bottom + (isAudioPlayerVisible ? PLAYER_HEIGHT : 0);
  const footer = useMemo(() => <View style={{ height: footerHeight }} />, [footerHeight]);
  const keyExtractor = useCallback((row: ListingRow, index: number) => rowKey(row, index), []);

  if (hasData && !isPage) return <View testID="pelu-not-a-page" className="flex-1 bg-utility-background" />;
  if (!listing && failure && failureMode === "inline" && !query.isFetching) {
    return <ListingError onRetry={retry} paddingTop={paddingTop} />;
  }
  if (!listing) return <ListingSkeleton paddingTop={paddingTop - 16} />;

  return (
    <AdContextProvider {...adsProps}>
      <InViewContext.Provider value={inView}>
        <View className="flex-1 bg-utility-background">
          <FlatList
            testID="pelu-listing-screen"
            nativeID={endpoint === undefined ? undefined : `pelu-listing-${endpoint || "home"}-list`}
            data={rows}
            renderItem={renderRow}
            keyExtractor={keyExtractor}
            ItemSeparatorComponent={RowSeparator}
            ListHeaderComponent={header}
            ListFooterComponent={footer}
            contentContainerStyle={{ paddingTop, paddingHorizontal: SIDE_PADDING }}
            removeClippedSubviews
            onScroll={notify}
            scrollEventThrottle={16}
            showsVerticalScrollIndicator={false}
            {...FLATLIST_OPTIMISATION}
          />
        </View>
      </InViewContext.Provider>
      <InterstitialAdSlot />
    </AdContextProvider>
  );
}

export default ListingScreen;
