import { useAtom } from "jotai";
import { memo, useCallback, useEffect, useMemo, useState, type RefObject } from "react";
import {
  FlatList,
  InteractionManager,
  ScrollView,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { AdContextProvider, toAdTargeting } from "@/ads/AdContext";
import { AdSlot, InterstitialAdSlot } from "@/ads/fetchedSlots";
import { hasDrawnContent, markContentDrawn, statusCodeOf, useContentApi } from "@/api/content";
import { BOTTOM_CARD_PATH, parseBottomCards } from "@/core/content/bottomCards";
import { isListingBody, parseListingPage, type ListingCategory } from "@/core/content/listing";
import { usePullToRefresh } from "@/core/hooks/usePullToRefresh";
import { showAlert } from "@/platform/alert";
import { createRefreshControl } from "@/platform/pull-to-refresh";
import { useTrackPageView } from "@/tracking/pageView/useTrackPageView";
import { useScreenView } from "@/tracking/screenView/useScreenView";
import { InViewContext, useInViewScrollNotifier } from "@/ui/inView";
import { useHandleErrorRedirect, type ContentFailure } from "@/ui/useHandleErrorRedirect";
import { useVideoRailPress } from "@/video/queue";
import { Button } from "@pelu/ui-mobile/components/atoms/Button";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { LoadingIndicator } from "@pelu/ui-mobile/components/atoms/LoadingIndicator";
import { Paragraph } from "@pelu/ui-mobile/components/atoms/Paragraph";
import { Skeleton } from "@pelu/ui-mobile/components/atoms/Skeleton";
import { FLATLIST_OPTIMISATION } from "@pelu/ui-mobile/components/molecules/Carousel/listPresets";
import { CardGrid } from "@pelu/ui-mobile/components/organisms/CardGrid";
import { calculateMaxWidth } from "@pelu/ui-mobile/components/organisms/CardGrid/calculateMaxWidth";
import { CardGridRow } from "@pelu/ui-mobile/components/organisms/CardGrid/CardGridRow";
import { GridHeader } from "@pelu/ui-mobile/components/organisms/CardGrid/GridHeader";
import { useGridRowMount } from "@pelu/ui-mobile/components/organisms/CardGrid/gridRowMount";
import { Collection, useCollectionRecorders } from "@pelu/ui-mobile/components/organisms/Collection";
import { DynamicCard } from "@pelu/ui-mobile/components/organisms/DynamicCard";
import themeColors from "@pelu/ui-mobile/tokens/colors";
import type { CategoryItem, CollectionItem } from "@pelu/ui-mobile/types/collectionItem";

import { ComponentBoundary } from "./ComponentBoundary";
import { Dynamic } from "./Dynamic";
import { FilterPills } from "./FilterPills";
import { useEnrichedRecentlyPlayed } from "./jumpBackIn";
import {
  selectedRegionIdAtom,
  selectedStationIdAtom,
  useListingFilterResults,
  type FilterOption,
} from "./listingFilter";
import {
  buildListingRows,
  mapCategoryCardItem,
  rowKeys,
  rowName,
  separatorHeight,
  type ListingRow,
} from "./listingRows";
import { usePageQuery } from "./pageQuery";

// Outside the component so the redirect's effect sees one failure, not a new one on every render.
const NOT_A_PAGE: ContentFailure = { message: "Not a page", statusCode: 404 };

/** Room under the last row (the screen itself ends above the tab bar and the player). */
const FOOTER_HEIGHT = 100;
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
  /** The station choices the listing's filter offers; none, or an empty list, offers no station filter. */
  stations?: readonly FilterOption[];
  /** The region choices, the same way. */
  regions?: readonly FilterOption[];
  /** Whether the listing draws its own filter pills (the home draws them in its header instead). */
  showFilterPills?: boolean;
  /**
   * A screen that shows and hides the pills itself passes a handle; the listing fills it with the two
   * operations, and draws an "All" pill in place of "Reset".
   */
  filterHandleRef?: RefObject<ListingFilterHandle | null>;
}

/** What a screen that toggles the filter row may ask of its listing. */
export interface ListingFilterHandle {
  /** Shows the filters: the callback runs at once. */
  handleShowFilter(onShown: () => void): void;
  /** Asks to confirm, then clears both filters and runs the callback; a cancel changes nothing. */
  handleHideFilter(onHidden: () => void): void;
}

/** A listing that could not be read, in place of the rows: a retry instead of a skeleton that never ends. */
export function ListingError({
  onRetry,
  paddingTop = 0,
  message = "This page could not be loaded.",
}: {
  onRetry: () => void;
  paddingTop?: number;
  message?: string;
}) {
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
        {message}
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

/** The heading over the bottom cards: each line only where the CMS gives it. */
const BottomCardHeader = memo(function BottomCardHeader({
  heading,
  subheading,
}: {
  heading?: string;
  subheading?: string;
}) {
  return (
    <View>
      {heading ? (
        <Heading size="h3" weight="bold">
          {heading}
        </Heading>
      ) : null}
      {subheading ? (
        <Paragraph size="md" clamp={1} className="text-neutral-400">
          {subheading}
        </Paragraph>
      ) : null}
    </View>
  );
});

/** Two bottom cards side by side; a lone card keeps half the width. */
const BottomCardRow = memo(function BottomCardRow({ cards }: { cards: readonly CategoryItem[] }) {
  return (
    <View className="flex-row gap-4">
      {[0, 1].map((cell) => (
        <View key={cell} className="flex-1">
          {cards[cell] ? <DynamicCard item={cards[cell]} /> : null}
        </View>
      ))}
    </View>
  );
});

const PageComponentRow = memo(function PageComponentRow({ row, index }: { row: ListingRow; index: number }) {
  const components = useMemo(() => (row.type === "pageComponent" ? [row.data] : []), [row]);
  // A press on a video card of a rail hands the rail to the video queue, which the short-video feed opens.
  const onRailPress = useVideoRailPress();
  return (
    <Dynamic
      id={String(index)}
      components={components}
      fullWidth
      inFlatList
      isFirstInList={index === 0}
      onRailPress={onRailPress as never}
    />
  );
});

type GridRowData = Extract<ListingRow, { type: "grid-row" }>;

/** One row of a card grid that the listing lays out in its own list; taps are recorded as the grid's. */
const ListingGridRow = memo(function ListingGridRow({ row }: { row: GridRowData }) {
  const { grid, start } = row;
  const onRailPress = useVideoRailPress();
  const { onCardPress } = useCollectionRecorders({
    items: grid.items,
    layout: "Card Grid",
    heading: grid.heading,
    onPress: onRailPress as never,
  });
  const onItemPress = useCallback(
    (item: CollectionItem, place: number) => onCardPress(item, start + place, grid.items, grid.cardType),
    [onCardPress, start, grid],
  );
  // Rows mounted ahead of a fast scroll draw their cards in the background; far from the screen they skip drawing.
  const { estimatedHeight, onLayout, drawContent } = useGridRowMount(grid);
  if (!drawContent)
    return <View testID={`pelu-listing-grid-row-${start}-pending`} style={{ height: estimatedHeight }} />;
  return (
    <ComponentBoundary kind="collection" resetKey={row}>
      <CardGridRow
        estimatedHeight={estimatedHeight}
        onLayout={onLayout}
        testID={`pelu-listing-grid-row-${start}`}
        items={row.data}
        columns={grid.columns}
        cardType={grid.cardType}
        maxWidth={calculateMaxWidth(grid.columns)}
        usePodcastCardLandscape={grid.usePodcastCardLandscape}
        onItemPress={onItemPress}
      />
    </ComponentBoundary>
  );
});

function rowContent(item: ListingRow, index: number) {
  switch (item.type) {
    case "pageComponent":
      return <PageComponentRow row={item} index={index} />;
    case "categories":
      return <CategoryCollection categories={item.data} />;
    case "bottom-card-header":
      return <BottomCardHeader heading={item.heading} subheading={item.subheading} />;
    case "bottom-card-row":
      return <BottomCardRow cards={item.data} />;
    case "grid-header":
      return <GridHeader heading={item.heading} subheading={item.subheading} />;
    case "grid-row":
      return <ListingGridRow row={item} />;
    default:
      return null;
  }
}

function renderRow({ item, index }: ListRenderItemInfo<ListingRow>) {
  return <View testID={`pelu-listing-row-${rowName(item)}`}>{rowContent(item, index)}</View>;
}

const RowSeparator = ({ leadingItem }: { leadingItem?: ListingRow }) => (
  <View style={{ height: separatorHeight(leadingItem) }} />
);

const NO_RESULTS = "Sorry, that search gave no results. Have you checked behind the couch?";

export const FILTERED_RESULTS_FAILED = "These results could not be loaded.";

interface FilteredResultsProps {
  items: readonly unknown[];
  isLoading: boolean;
  /** The first page failed: the failure shows with a retry, not as "no results". */
  isError: boolean;
  onRetry: () => void;
  isFetchingNextPage: boolean;
  hasNextPage: boolean;
  onLoadMore: () => void;
  paddingTop: number;
  refreshControl: ReturnType<typeof createRefreshControl>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The listing's results under the applied filters, in place of its rows; more by the button only. */
function FilteredResults({
  items,
  isLoading,
  isError,
  onRetry,
  isFetchingNextPage,
  hasNextPage,
  onLoadMore,
  paddingTop,
  refreshControl,
  onScroll,
}: FilteredResultsProps) {
  const onRailPress = useVideoRailPress();
  return (
    <ScrollView
      testID="pelu-listing-filtered-results"
      className="flex-1"
      contentContainerStyle={{ paddingTop, paddingHorizontal: SIDE_PADDING, paddingBottom: FOOTER_HEIGHT }}
      refreshControl={refreshControl}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      <AdSlot id="ad-slot-listing-filtered" adSize="320x50, 320x100" />
      {isLoading ? (
        <ListingSkeleton />
      ) : isError ? (
        <View className="py-12">
          <ListingError onRetry={onRetry} message={FILTERED_RESULTS_FAILED} />
        </View>
      ) : items.length > 0 ? (
        <View className="gap-6">
          <CardGrid items={items as CollectionItem[]} numOfColumns={1} onItemClick={onRailPress as never} />
          {isFetchingNextPage ? (
            <View className="items-center py-4" testID="pelu-listing-filtered-spinner">
              <LoadingIndicator />
            </View>
          ) : hasNextPage ? (
            <Button
              intent="outline"
              size="md"
              disabled={isFetchingNextPage}
              testID="pelu-listing-load-more"
              onPress={onLoadMore}
            >
              Load More
            </Button>
          ) : null}
        </View>
      ) : (
        <View className="items-center py-12">
          <Heading size="h4" weight="bold" className="text-center" testID="pelu-listing-no-results">
            {NO_RESULTS}
          </Heading>
        </View>
      )}
    </ScrollView>
  );
}

/**
 * Most a list waits for running interactions before it takes the frame. In the browser every animation on screen
 * counts as one unless it says otherwise, so one that runs long anywhere in the app would otherwise keep the list
 * from showing.
 */
export const READY_WAIT_MAX_MS = 250;

/**
 * The rows the launch's listing draws in its first frame. A launch opens on the home, whose header, tabs and
 * station rail leave a phone's screen room for two rows; the list draws the rest in its next batch, which on a
 * launch has no opening animation to wait for. Every later listing draws the preset's first rows at once.
 */
export const LAUNCH_ROWS = 2;

/**
 * Waits for the running interactions (the screen's opening animation) and for what the list needs before it
 * takes the frame; once the listing itself is there, at most `READY_WAIT_MAX_MS`. The launch's first screen
 * opens with no animation: its list takes the frame as soon as its listing is there.
 */
function useReadyAfterInteractions(canShow: boolean, hasListing: boolean): boolean {
  const [ready, setReady] = useState(() => !hasDrawnContent());
  useEffect(() => {
    if (ready || !hasListing) return;
    const show = () => setReady(true);
    const cap = setTimeout(show, READY_WAIT_MAX_MS);
    const task = canShow ? InteractionManager.runAfterInteractions(show) : undefined;
    return () => {
      task?.cancel();
      clearTimeout(cap);
    };
  }, [ready, canShow, hasListing]);
  return ready;
}

const LISTING_TOP_AD_SIZES = "300x50, 300x75, 320x50, 320x100";

/**
 * A CMS listing page: its heading, then each of its components as one row of a windowed list, then its
 * categories and the bottom cards. Where the listing offers filters, the filter pills sit above it and the
 * filtered results take the rows' place while a filter applies. A failed read goes to the error screen.
 */
export function ListingScreen({
  path,
  endpoint,
  failure: failureMode = "redirect",
  contentPaddingTop,
  onScrollOffset,
  stations,
  regions,
  showFilterPills = true,
  filterHandleRef,
}: ListingScreenProps) {
  const insets = useSafeAreaInsets();
  const query = usePageQuery(path);
  const bottomQuery = useContentApi(BOTTOM_CARD_PATH);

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
        }
      : null;
  }, [query.error, hasData, isPage]);
  useHandleErrorRedirect(failureMode === "redirect" ? failure : null);

  // Filters: only the kinds this listing offers reach the query.
  const [selectedStationId, setSelectedStationId] = useAtom(selectedStationIdAtom);
  const [selectedRegionId, setSelectedRegionId] = useAtom(selectedRegionIdAtom);
  const hasStationOptions = (stations?.length ?? 0) > 0;
  const hasRegionOptions = (regions?.length ?? 0) > 0;
  const hasFilterOptions = hasStationOptions || hasRegionOptions;
  const stationValue = hasStationOptions ? selectedStationId : "";
  const regionValue = hasRegionOptions ? selectedRegionId : "";
  const filtered = useListingFilterResults(endpoint ?? "", stationValue, regionValue);
  const { isFiltered } = filtered;
  const resetFilters = useCallback(() => {
    setSelectedStationId("");
    setSelectedRegionId("");
  }, [setSelectedStationId, setSelectedRegionId]);

  useEffect(() => {
    if (!filterHandleRef) return;
    filterHandleRef.current = {
      handleShowFilter: (onShown) => onShown(),
      handleHideFilter: (onHidden) =>
        showAlert(
          "Remove Filters",
          "This will remove all filters you've applied and show unfiltered results.",
          [
            { text: "Cancel", style: "cancel" },
            {
              text: "Confirm",
              onPress: () => {
                resetFilters();
                onHidden();
              },
            },
          ],
        ),
    };
  }, [filterHandleRef, resetFilters]);

  const recent = useEnrichedRecentlyPlayed();
  const listing = useMemo(() => (isPage ? parseListingPage(query.data) : undefined), [isPage, query.data]);
  const bottomCards = useMemo(() => parseBottomCards(bottomQuery.data), [bottomQuery.data]);
  const rows = useMemo(
    () => (listing && !isFiltered ? buildListingRows(listing, endpoint, recent, bottomCards) : []),
    [listing, endpoint, recent, bottomCards, isFiltered],
  );
  const keys = useMemo(() => rowKeys(rows, endpoint ?? ""), [rows, endpoint]);

  // The bottom cards hold the list back only briefly: on a warm launch their revalidation waits for the first
  // content drawn, which would be this list, so the wait is capped; late cards join the rows when they come.
  const [launchRows] = useState(() => (hasDrawnContent() ? undefined : LAUNCH_ROWS));
  const ready = useReadyAfterInteractions(
    listing !== undefined && !query.isLoading && !bottomQuery.isLoading,
    listing !== undefined,
  );

  // The launch's first content is on screen: cached content may now be revalidated in the background.
  useEffect(() => {
    if (listing && ready) markContentDrawn();
  }, [listing, ready]);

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
  const { refetch: refetchBottom } = bottomQuery;
  const { refetchFilteredListing } = filtered;
  const retry = useCallback(() => void refetch(), [refetch]);
  const retryFiltered = useCallback(() => void refetchFilteredListing(), [refetchFilteredListing]);
  // Every query the screen shows starts again at once; the refresh ends when all have settled, and the
  // first failure among them is what the refresh reports.
  const refreshAll = useCallback(async () => {
    const results = await Promise.allSettled([
      refetch({ throwOnError: true }),
      refetchBottom({ throwOnError: true }),
      ...(isFiltered ? [refetchFilteredListing({ throwOnError: true })] : []),
    ]);
    const failed = results.find((result) => result.status === "rejected");
    if (failed) throw failed.reason;
  }, [refetch, refetchBottom, refetchFilteredListing, isFiltered]);
  const { isRefreshing, handleRefresh } = usePullToRefresh({ onRefresh: refreshAll });

  const drawPills = hasFilterOptions && showFilterPills;
  const paddingTop = drawPills ? 16 : (contentPaddingTop ?? insets.top + 16);
  const refreshControl = useMemo(
    () =>
      createRefreshControl({
        testID: "pelu-listing-refresh",
        refreshing: isRefreshing,
        onRefresh: handleRefresh,
        progressViewOffset: paddingTop,
        tintColor: themeColors.neutral[100],
        colors: [themeColors.utility.accent],
      }),
    [isRefreshing, handleRefresh, paddingTop],
  );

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
  const footerHeight = FOOTER_HEIGHT + insets.bottom;
  const footer = useMemo(() => <View style={{ height: footerHeight }} />, [footerHeight]);
  const keyExtractor = useCallback((_row: ListingRow, index: number) => keys[index] ?? String(index), [keys]);

  if (hasData && !isPage) return <View testID="pelu-not-a-page" className="flex-1 bg-utility-background" />;
  if (!listing && failure && failureMode === "inline" && !query.isFetching) {
    return <ListingError onRetry={retry} paddingTop={paddingTop} />;
  }
  if (!listing || !ready) return <ListingSkeleton paddingTop={(contentPaddingTop ?? insets.top + 16) - 16} />;

  return (
    <AdContextProvider {...adsProps}>
      <InViewContext.Provider value={inView}>
        <View className="flex-1 bg-utility-background">
          {drawPills ? (
            <FilterPills
              stations={stations}
              regions={regions}
              selectedStationId={stationValue}
              selectedRegionId={regionValue}
              onStationChange={setSelectedStationId}
              onRegionChange={setSelectedRegionId}
              onResetFilters={resetFilters}
              showAll={filterHandleRef !== undefined}
              style={{ marginTop: contentPaddingTop ?? 0 }}
            />
          ) : null}
          {hasFilterOptions ? <View style={{ height: isFiltered ? 32 : 16 }} /> : null}
          {isFiltered ? (
            <FilteredResults
              items={filtered.filteredItems}
              isLoading={filtered.isFilteredListingLoading}
              isError={filtered.isFilteredListingError}
              onRetry={retryFiltered}
              isFetchingNextPage={filtered.isFetchingNextPage}
              hasNextPage={filtered.hasNextPage}
              onLoadMore={filtered.handleLoadMore}
              paddingTop={paddingTop}
              refreshControl={refreshControl}
              onScroll={notify}
            />
          ) : (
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
              refreshControl={refreshControl}
              removeClippedSubviews
              onScroll={notify}
              scrollEventThrottle={16}
              showsVerticalScrollIndicator={false}
              // A card grid in a row is a list of its own; the list draws no row past one still unmeasured and,
              // once a fast scroll has met one, adds later rows in its deferred batches. In the browser those wait
              // for every running animation that counts as an interaction, so long-running ones must say they
              // are none (the toast's countdown, the waveforms, the home header's slide).
              {...FLATLIST_OPTIMISATION}
              initialNumToRender={launchRows ?? FLATLIST_OPTIMISATION.initialNumToRender}
            />
          )}
        </View>
      </InViewContext.Provider>
      <InterstitialAdSlot />
    </AdContextProvider>
  );
}

type WrapperProps = Omit<ListingScreenProps, "path" | "endpoint" | "failure"> & { endpoint: string };

/** The listing of a section endpoint, as the home tabs draw it (their header floats above it). */
export const CommonListingWrapper = memo(function CommonListingWrapper({ endpoint, ...props }: WrapperProps) {
  return <ListingScreen path={endpoint} endpoint={endpoint} failure="inline" {...props} />;
});

/** A section screen's listing under its stack header: the listing of the endpoint with a little room on top. */
export const ListingPageWrapper = memo(function ListingPageWrapper({
  endpoint,
  ...props
}: Omit<WrapperProps, "contentPaddingTop">) {
  return <ListingScreen path={endpoint} endpoint={endpoint} contentPaddingTop={16} {...props} />;
});

export default ListingScreen;
