/*
 * Draws a card that plots the rankings of several items over time and lets the user add, remove
 * and share them. The item list held in state drives the rest: it feeds the history and label
 * queries, whose answers are joined back to the items by position to build the chart lines and the
 * legend. A comparison from a link, a new page item, a pressed search result and a legend removal
 * all change that list. Search runs only while its sheet is open and the chart has room, and works
 * from a debounced copy of the typed text.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Share, Text, View } from "react-native";

import {
  buildChartDatasets,
  chartIdentity,
  firstFreeColour,
  mergeCompareEntries,
} from "@/countdowns/ballotscope/chartData";
import {
  parseBallotscopeCompareParam,
  encodeBallotscopeCompareParam,
  toChartSelectableItem,
} from "@/countdowns/ballotscope/compareCodec";
import {
  getBallotscopeCompareDetailLabel,
  useBallotscopeCompareDetailsQueries,
  useBallotscopeInitialSearchQuery,
  useBallotscopeRankingQueries,
  useBallotscopeTypedSearchQuery,
  type BallotscopeSearchContext,
} from "@/countdowns/ballotscope/queries";
import { EMPTY_RESULTS, getLegendLabel } from "@/countdowns/ballotscope/searchResults";

import { BottomSheetModal, type BottomSheetModalHandle } from "@pelu/ui-mobile/components/atoms/BottomSheet";
import { Button } from "@pelu/ui-mobile/components/atoms/Button";
import { Icon } from "@pelu/ui-mobile/components/atoms/Icon";
import {
  BALLOTSCOPE_MAX_RANK,
  DEFAULT_MAX_SELECTIONS,
  legendColourAt,
  type BallotscopeEntityType,
  type BallotscopeSearchResult,
  type BallotscopeSearchResults,
  type ChartSelectableItem,
  type RankingChartDataset,
} from "@pelu/ui-mobile/features/ballotscope";
import { GraphLegend } from "@pelu/ui-mobile/features/ballotscope/GraphLegend";
import { RankingChart } from "@pelu/ui-mobile/features/ballotscope/RankingChart";
import { SearchBox } from "@pelu/ui-mobile/features/ballotscope/SearchBox";
import {
  SearchPanelRowView,
  searchPanelRows,
  type SearchPanelRow,
} from "@pelu/ui-mobile/features/ballotscope/SearchResultsPanel";

export interface BallotscopeChartWrapperProps {
  /** The countdown page's slug: every detail, history and search is of this countdown. */
  slug: string;
  /**
   * Should be absolute, since the current comparison is written onto it when the user shares.
   */
  shareUrl: string;
  /**
   * The item the page is about. It is kept out of the legend and the search results and cannot be
   * removed; an empty id counts as no item.
   */
  initialSelectedItem?: { id: string; type: BallotscopeEntityType; label: string };
  /**
   * Read until it first yields entries; a later value is ignored while the card stays mounted.
   */
  compareParam?: string;
  context?: BallotscopeSearchContext;
  placeholder?: string;
  /**
   * The page's own item counts too, so a limit of 5 leaves room for 4 comparisons beside it.
   */
  maxSelections?: number;
  debounceMs?: number;
  className?: string;
}

/**
 * Last resort for an item without a label once its detail has settled without giving one.
 */
const UNKNOWN: Record<BallotscopeEntityType, string> = {
  song: "Unknown song",
  artist: "Unknown artist",
  album: "Unknown album",
};

const SNAP_POINTS = ["90%"] as const;

/** Holds its value until what it stands for changes, so the chart is not rebuilt on every render. */
function useStable<T>(value: T, key: string): T {
  // Setting state during render makes React run the component again at once; that pass finds equal
  // keys, which ends the loop. The key has to describe the value fully, because a change it misses
  // would leave the old value in use.
  const [held, setHeld] = useState({ key, value });
  if (held.key !== key) {
    setHeld({ key, value });
    return value;
  }
  return held.value;
}

/** Sets the "compare" parameter of an absolute link; anything that does not parse is shared unchanged. */
export function shareLink(shareUrl: string, items: readonly ChartSelectableItem[]): string {
  const message = shareUrl.trim();
  if (!message) return message;
  try {
    const url = new URL(message);
    // An old "compare" value is replaced, and an empty chart removes it, so the link describes the
    // chart as it is now and not as the page was opened.
    if (items.length > 0) url.searchParams.set("compare", encodeBallotscopeCompareParam(items));
    else url.searchParams.delete("compare");
    return url.toString();
  } catch {
    return message;
  }
}

/** The "Ranking Over Time" card: compared items, their lines, the legend, a search to add more, and sharing. */
export function BallotscopeChartWrapper({
  slug,
  shareUrl,
  initialSelectedItem,
  compareParam,
  context = "lab",
  placeholder,
  maxSelections = DEFAULT_MAX_SELECTIONS,
  debounceMs = 300,
  className,
}: BallotscopeChartWrapperProps) {
  // Turns an empty id into undefined, so later checks have one form of "no page item" to handle.
  const ownId = initialSelectedItem?.id || undefined;
  const [items, setItems] = useState<ChartSelectableItem[]>(() =>
    initialSelectedItem?.id ? [toChartSelectableItem(initialSelectedItem)] : [],
  );
  const [compareApplied, setCompareApplied] = useState(false);
  // Has the same form as nextOwnKey below, so the two agree on the first render and the item
  // seeded above is not handled twice.
  const [ownKey, setOwnKey] = useState(`${initialSelectedItem?.type}:${ownId}:${maxSelections}`);
  const [query, setQuery] = useState("");
  const [debounced, setDebounced] = useState("");
  const [searchOpen, setSearchOpen] = useState(false);
  const [focusRequested, setFocusRequested] = useState(false);
  const sheet = useRef<BottomSheetModalHandle>(null);

  // A link's comparison is merged once, the first time it yields entries.
  if (!compareApplied && compareParam) {
    const entries = parseBallotscopeCompareParam(compareParam);
    if (entries.length > 0) {
      // Set together with the merge: without it every render would merge again, and an entry the
      // user removed would come back.
      setCompareApplied(true);
      setItems(mergeCompareEntries(items, entries, maxSelections));
    }
  }

  // A new page item goes first, unless it is listed already or the chart is full.
  const nextOwnKey = `${initialSelectedItem?.type}:${ownId}:${maxSelections}`;
  // Compared as text because a parent may pass a new object with the same content on each render.
  // The limit is part of the key, so raising it gives a page item that found the chart full
  // another chance.
  if (nextOwnKey !== ownKey) {
    setOwnKey(nextOwnKey);
    if (initialSelectedItem && ownId) {
      const listed = items.some((i) => i.id === ownId && i.type === initialSelectedItem.type);
      if (!listed && items.length < maxSelections) {
        const own = toChartSelectableItem(initialSelectedItem);
        // Colours are dealt again by position: the page item takes colour 0, and two items that
        // held 0 and 1 move to 1 and 2.
        setItems([own, ...items].map((item, i) => ({ ...item, colour: legendColourAt(i) })));
      }
    }
  }

  const isFull = items.length >= maxSelections;

  useEffect(() => {
    const trimmed = query.trim();
    // Each change cancels the timer before it, so "a" followed by "ab" within 300 ms leads to one
    // search, for "ab". Text made only of spaces trims to empty and brings back the suggestions.
    const timer = setTimeout(() => setDebounced(trimmed), debounceMs);
    return () => clearTimeout(timer);
  }, [query, debounceMs]);

  // Both query hooks run on each render, as React requires, but their enabled flags exclude each
  // other: empty text asks for suggestions, other text for matches.
  const suggestions = useBallotscopeInitialSearchQuery({
    slug,
    enabled: searchOpen && !isFull && debounced === "",
    context,
    entityId: ownId,
  });
  const typed = useBallotscopeTypedSearchQuery({
    slug,
    query: debounced,
    enabled: searchOpen && !isFull && debounced !== "",
  });
  const running = debounced === "" ? suggestions : typed;
  const results: BallotscopeSearchResults = useMemo(() => {
    const data = running.data ?? EMPTY_RESULTS;
    if (!ownId || !initialSelectedItem) return data;
    // The lists are named by the plural of the kind, "song" giving "songs". Only that list is
    // filtered, as an item of another kind may share the id.
    const key = `${initialSelectedItem.type}s` as "songs" | "artists" | "albums";
    return { ...data, [key]: (data[key] as BallotscopeSearchResult[]).filter((r) => r.id !== ownId) };
  }, [running.data, ownId, initialSelectedItem]);

  // Only these items need a detail request, and their order here is the order in which the answers
  // are looked up.
  const unlabelled = useMemo(() => items.filter((i) => i.label === ""), [items]);
  const details = useBallotscopeCompareDetailsQueries(slug, unlabelled);
  const histories = useBallotscopeRankingQueries(slug, items);

  const displayLabel = (item: ChartSelectableItem): string => {
    if (item.label) return item.label;
    // Found by object identity, so this works for elements of `items` itself; a spread copy would
    // give index -1 and end up as "Unknown".
    const detail = details[unlabelled.indexOf(item)];
    const label = getBallotscopeCompareDetailLabel(detail?.data);
    if (label) return label;
    return detail && (detail.isLoading || detail.isFetching) ? "Loading…" : UNKNOWN[item.type];
  };
  const shown = items.map((item) => ({ ...item, displayLabel: displayLabel(item) }));

  // Lines and histories are paired by index, so `shown` must not be filtered or reordered before
  // this call.
  const built = buildChartDatasets(
    shown,
    histories.map((h) => ({ data: h.data, isError: h.isError })),
  );
  const datasets: RankingChartDataset[] = useStable(built, JSON.stringify(built));
  const anyLoading = histories.some((h) => h.isLoading);
  const anyFailed = histories.some((h) => h.isError);

  const closeSearch = useCallback(() => {
    setSearchOpen(false);
    setFocusRequested(false);
  }, []);

  const openSearch = () => {
    setSearchOpen(true);
    // Cleared once the box has focus or the sheet closes, so later renders do not ask for focus
    // again.
    setFocusRequested(true);
    sheet.current?.toggle();
  };

  const handleCardPress = (result: BallotscopeSearchResult) => {
    // A result without an id, one already charted under the same kind, or one beyond the limit is
    // not added, yet the sheet closes in each case.
    if (result.id && !items.some((i) => i.id === result.id && i.type === result.type) && !isFull) {
      const next = [
        ...items,
        {
          id: result.id,
          type: result.type,
          resultType: result.type,
          label: getLegendLabel(result),
          // A removed item's colour is free again; the new line takes the first free one.
          colour: firstFreeColour(items),
        },
      ];
      setItems(next);
      // With room left the text stays for the next opening; the item that fills the chart clears
      // it.
      if (next.length >= maxSelections) setQuery("");
    }
    closeSearch();
    sheet.current?.close();
  };

  const handleShare = async () => {
    try {
      await Share.share({ message: shareLink(shareUrl, items), title: "Ranking Over Time" });
    } catch {
      // Sharing is best effort; a dismissed or failed sheet needs no message.
    }
  };

  // Matched by kind as well as id: a song and an artist can share an id, and removing one keeps the other.
  const isOwn = (item: Pick<ChartSelectableItem, "id" | "type">) =>
    ownId !== undefined && item.id === ownId && item.type === initialSelectedItem?.type;

  // Without a type, every kind under this id goes. The page's own item stays whatever is asked.
  const handleRemoveLegend = (id: string, type?: BallotscopeEntityType) => {
    setItems((list) =>
      list.filter((i) => i.id !== id || (type !== undefined && i.type !== type) || isOwn(i)),
    );
  };

  const rows: SearchPanelRow[] = searchPanelRows({
    results,
    isLoading: running.isLoading,
    isError: running.isError,
  });
  const ownLabel = initialSelectedItem?.label;

  // No line after loading gives the full failure text; some lines beside a failed history give the
  // partial one. The chart's key makes React mount a new chart when the identity changes. Legend
  // keys look like "song:s1", and the part before the first colon is passed back as the kind on
  // removal.
  return (
    <View
      testID="ballotscope-chart-card"
      className={`w-full gap-4 rounded-xl border border-neutral-500 bg-neutral-600 p-4 ${className ?? ""}`}
    >
      <View className="flex-row items-center gap-2">
        <Icon faName="fa-chart-column" isSolid size="sm" />
        <Text className="flex-1 font-bold text-neutral-100" numberOfLines={2}>
          {ownLabel ? `${ownLabel}'s Ranking Over Time` : "Ranking Over Time"}
        </Text>
        <Button
          intent="wrapper"
          accessibilityLabel="Share this page"
          iconLeft={{ faName: "fa-arrow-up-right-from-square" }}
          onPress={() => void handleShare()}
        >
          <Text className="text-neutral-100">Share</Text>
        </Button>
      </View>
      <View style={{ height: 200, justifyContent: "center" }}>
        {datasets.length > 0 ? (
          <RankingChart
            key={chartIdentity(datasets)}
            datasets={datasets}
            height={200}
            maxRank={BALLOTSCOPE_MAX_RANK}
          />
        ) : (
          <Text className="text-center text-sm text-neutral-400">
            {anyLoading && items.length > 0
              ? "Loading chart data..."
              : "Search for songs, artists, or albums to compare"}
          </Text>
        )}
      </View>
      {!anyLoading && items.length > 0 && datasets.length === 0 ? (
        <Text className="text-sm text-neutral-300">Failed to load chart data for selected items.</Text>
      ) : null}
      {items.length === 0 ? (
        <Text className="text-sm text-neutral-300">{`Select up to ${maxSelections} items to compare rankings.`}</Text>
      ) : null}
      {!anyLoading && anyFailed && datasets.length > 0 ? (
        <Text className="text-sm text-neutral-300">Some selected items could not be loaded.</Text>
      ) : null}
      <View className="h-px bg-neutral-400/50" />
      <GraphLegend
        items={shown
          .filter((i) => !isOwn(i))
          .map((i) => ({ key: `${i.type}:${i.id}`, id: i.id, label: i.displayLabel, colour: i.colour }))}
        onRemove={(id, entry) => handleRemoveLegend(id, entry.key?.split(":")[0] as BallotscopeEntityType)}
      />
      {isFull ? (
        <Text className="text-sm text-neutral-300">Chart full! Swap one out to add a new comparison.</Text>
      ) : (
        <Button
          intent="ghost"
          size="sm"
          className="border border-neutral-500"
          iconLeft={{ faName: "fa-magnifying-glass", isSolid: true }}
          accessibilityLabel="Open search to add songs, artists, or albums"
          onPress={openSearch}
        >
          <Text className="text-neutral-100">Add to comparison</Text>
        </Button>
      )}
      {!isFull ? (
        <BottomSheetModal<SearchPanelRow>
          ref={sheet}
          snapPoints={SNAP_POINTS}
          headerOutside
          header={
            <View className="px-6 pb-4">
              <SearchBox
                value={query}
                placeholder={placeholder}
                onChange={setQuery}
                onClear={() => setQuery("")}
                onFocus={() => setFocusRequested(false)}
                autoFocus={focusRequested}
              />
            </View>
          }
          data={rows}
          itemKey="key"
          renderItem={({ item }) => <SearchPanelRowView row={item} onCardPress={handleCardPress} />}
          onClose={closeSearch}
        />
      ) : null}
    </View>
  );
}

export default BallotscopeChartWrapper;
