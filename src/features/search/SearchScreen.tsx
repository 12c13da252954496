/*
 * Draws the search tab around two texts: the typed one in localQueryAtom, and the query
 * InstantSearch holds, which follows after a pause in typing or at once on a submit. The header
 * writes the query, the type filter and the submitted and focused flags; the results below read
 * them to choose between recent searches, the landing page and hits. Both halves therefore have to
 * sit inside InstantSearch and SearchProvider. Leaving the field submits its text, and one
 * HitPressHold shared by the field, the hit rows and the recent searches delays or drops that
 * submit.
 */
import { useFocusEffect, useNavigation } from "expo-router";
import { atom, useAtom, useAtomValue, useSetAtom } from "jotai";
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from "react";
import {
  Configure,
  InstantSearch,
  useInfiniteHits,
  useInstantSearch,
  useRefinementList,
  useSearchBox,
} from "react-instantsearch-core";
import { Platform, Pressable, ScrollView, View, type ViewStyle } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { markContentDrawn, useContentApi } from "@/api/content";
import { algoliaClient, recordHref, SEARCH_INDEX_NAME, type SearchRecord } from "@/api/search";
import { BOTTOM_CARD_PATH, mapCardsToCategoryCardItem, parseBottomCards } from "@/core/content/bottomCards";
import { usePullToRefresh } from "@/core/hooks/usePullToRefresh";
import { error as logError } from "@/core/logging/log";
import { createRefreshControl } from "@/platform/pull-to-refresh";
import { useScreenView, useTrackPageView } from "@/tracking";
import { sendRewardEvent } from "@/tracking/rewards";
import { useVideoRailPress } from "@/video";
import { Button } from "@pelu/ui-mobile/components/atoms/Button";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Icon } from "@pelu/ui-mobile/components/atoms/Icon";
import { Image } from "@pelu/ui-mobile/components/atoms/Image";
import { Input } from "@pelu/ui-mobile/components/atoms/Input";
import { Label } from "@pelu/ui-mobile/components/atoms/Label";
import { Link } from "@pelu/ui-mobile/components/atoms/Link";
import { Paragraph } from "@pelu/ui-mobile/components/atoms/Paragraph";
import { Pill } from "@pelu/ui-mobile/components/atoms/Pill";
import { CardGrid } from "@pelu/ui-mobile/components/organisms/CardGrid";
import { Collection } from "@pelu/ui-mobile/components/organisms/Collection";
import themeColors from "@pelu/ui-mobile/tokens/colors";

import { buildFilterPills, normaliseHitLink, recentSlug, type SearchFilterPill } from "./hitLink";
import {
  clearRecentSearches,
  deleteRecentSearch,
  initializeRecentSearches,
  recentSearchesAtom,
  saveRecentSearch,
} from "./recentSearches";

/** Typing is sent to the index once it has rested this long. */
export const SEARCH_DEBOUNCE_MS = 300;
/**
 * How many hits a query shows at first, and how many more each press of "Load more" reveals.
 */
const PAGE_STEP = 5;
/**
 * A shorter text is still sent to the index after the debounce, but its hits are shown only once
 * it has been submitted.
 */
const MIN_QUERY_LENGTH = 4;

/** Sent with every search of the screen. */
const QUERY_PARAMETERS = {
  typoTolerance: "min",
  exactOnSingleWordQuery: "word",
  minWordSizefor1Typo: 5,
  removeWordsIfNoResults: "none",
} as const;

/** The text in the search field; the index's query follows it by the debounce. */
export const localQueryAtom = atom("");

/**
 * A press on a hit under way. The field's blur submits, and a submit puts the "Search Results" heading above
 * the hits: done while a finger is on a hit, it would move the hit from under it and lose the press. So a
 * blur during such a press submits once the press has ended.
 */
const PRESS_START_WAIT_MS = 80;

/**
 * Decides when a blur's submit runs. The submit first waits on a timer; if a press is under way
 * when the timer fires, it moves to `pending` and `end` releases it. A press that begins and ends
 * within the wait holds nothing, and the submit runs when the timer fires.
 */
export class HitPressHold {
  private pressing = false;
  /**
   * At most one submit is held; a later one replaces it.
   */
  private pending: (() => void) | null = null;
  /**
   * Number of the newest blur or cancel. A timer that carries an older number does nothing when it
   * fires.
   */
  private turn = 0;

  begin(): void {
    this.pressing = true;
  }

  /** After the press's own click has been handled, the held submit runs. */
  end(): void {
    this.pressing = false;
    // Taken out before it is scheduled, so that a second `end` cannot run the same submit again.
    const run = this.pending;
    this.pending = null;
    if (run) setTimeout(run, 0);
  }

  /**
   * Runs `submit` shortly, or once the press under way has ended. The blur comes with the touch, the press's
   * start a moment later (a touchable reports it after its press-in delay, 50 ms), so the check waits past it.
   */
  submitAfterPress(submit: () => void): void {
    // Two blurs within 80 ms take turns 1 and 2: the first timer finds 1 against 2 and returns, so
    // only the later submit goes on.
    const turn = (this.turn += 1);
    setTimeout(() => {
      if (turn !== this.turn) return;
      if (this.pressing) this.pending = submit;
      else submit();
    }, PRESS_START_WAIT_MS);
  }

  /** A choice that sets the query itself (a recent search) drops the blur's submit of the half-typed text. */
  cancel(): void {
    // Both places a submit can wait are cleared: the new turn disarms a timer still running, and
    // the null drops a submit already held by a press.
    this.turn += 1;
    this.pending = null;
  }
}

interface SearchContextValue {
  /**
   * True once the text has been submitted or a recent search chosen. It reveals the results
   * heading and lets a query under four characters show its hits.
   */
  isSubmitted: boolean;
  setIsSubmitted: (value: boolean) => void;
  /**
   * Set when the field gains focus; cleared by a submit, by choosing a recent search and by
   * leaving the screen. With no query to show, it selects the recent searches over the landing
   * page.
   */
  isFocused: boolean;
  setIsFocused: (value: boolean) => void;
  /**
   * Has to be the same object for the field and the hit rows: the field hands it the submit, the
   * rows tell it when a press begins and ends.
   */
  hitPress: HitPressHold;
}

/**
 * These defaults apply only outside a SearchProvider, where the setters do nothing.
 */
const SearchContext = createContext<SearchContextValue>({
  isSubmitted: false,
  setIsSubmitted: () => {},
  isFocused: false,
  setIsFocused: () => {},
  hitPress: new HitPressHold(),
});

/**
 * Sets the index's query in one state change that also clears the type refinement: one request per query.
 * The same text again is no new query and keeps the type chosen: the field's blur submits what was typed, and
 * a press on a type pill just after typing blurs it, which would otherwise undo that very press.
 */
function useSetQuery() {
  // Returning the same state object leaves the query, the filter and the page as they are. A
  // missing query counts as "", so clearing a field that never searched changes nothing. A new
  // text drops the page too, so its results start from the first one.
  const { setIndexUiState } = useInstantSearch();
  return useCallback(
    (text: string) =>
      setIndexUiState((state) =>
        (state.query ?? "") === text ? state : { ...state, query: text, refinementList: {}, page: undefined },
      ),
    [setIndexUiState],
  );
}

/**
 * Ties the typed text to the index's query. Typing goes through `handleChange`, which waits for
 * the debounce; `handleSubmit` skips the wait and also saves the text as a recent search.
 */
export function useSearchQuery() {
  const { query } = useSearchBox();
  const setQuery = useSetQuery();
  const [localQuery, setLocalQuery] = useAtom(localQueryAtom);
  const [recent, setRecent] = useAtom(recentSearchesAtom);
  const { isSubmitted, setIsSubmitted, isFocused, setIsFocused } = useContext(SearchContext);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The text of the last submit, "" before the first. It lets a debounced change tell a new text
  // from the one already submitted.
  const lastSubmitted = useRef("");

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // Clears a waiting timer on unmount. The `cancel` of the first render is good enough here, since
  // it reads the timer from a ref that stays the same object.
  useEffect(() => cancel, []);

  const handleChange = useCallback(
    (text: string) => {
      setLocalQuery(text);
      // Cutting a submitted "bach" to "bac" ends the submitted state at once, without waiting for
      // the debounce, so the results give way to the landing page or the recent searches.
      if (text.length < MIN_QUERY_LENGTH && isSubmitted) setIsSubmitted(false);
      // Each keystroke restarts the wait, so only the last text of a burst is sent.
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        setQuery(text);
        // Checked after the rest, not on each keystroke: going from a submitted "bach" to "bachs"
        // and back within 300 ms keeps the heading in place.
        if (lastSubmitted.current && lastSubmitted.current !== text) setIsSubmitted(false);
      }, SEARCH_DEBOUNCE_MS);
    },
    [isSubmitted, setIsSubmitted, setLocalQuery, setQuery],
  );

  const handleSubmit = useCallback(async () => {
    // A debounced change still waiting would otherwise send its text again after the submit.
    cancel();
    // Comes before the blank check, so leaving an empty field also closes the recent searches.
    setIsFocused(false);
    if (localQuery.trim() === "") return;
    setIsSubmitted(true);
    lastSubmitted.current = localQuery;
    setQuery(localQuery);
    // The query is set before this wait, so the search does not depend on the save. The atom takes
    // the list that the save returns.
    setRecent(await saveRecentSearch(recent, localQuery));
  }, [localQuery, recent, setIsFocused, setIsSubmitted, setQuery, setRecent]);

  return {
    query,
    localQuery,
    isFocused,
    isSubmitted,
    handleSubmit,
    handleChange,
    setFocusState: setIsFocused,
    setIsFocused,
  };
}

/**
 * Offers the index's `type` facet as pills of which one is chosen at a time. The facet itself
 * would accept several values joined by "or"; `handlePillPress` is what keeps it to one.
 */
export function useSearchFilter() {
  const { items, refine, canRefine } = useRefinementList({
    attribute: "type",
    operator: "or",
    limit: 10,
    sortBy: ["count:desc", "name:asc"],
  });
  // The helper puts an All pill with the value "" in front, marked as chosen when no facet value
  // is refined.
  const filterPills = useMemo(
    () => buildFilterPills(items.map((item) => ({ value: item.value, isRefined: item.isRefined }))),
    [items],
  );
  const handlePillPress = useCallback(
    (value: string) => {
      // `refine` toggles a value, so the others are switched off by refining them again. With
      // Podcast chosen, a press on Video refines Podcast (off) and then Video (on).
      for (const item of items) if (item.isRefined && item.value !== value) refine(item.value);
      // The All pill's "" is no facet value: the loop above has already cleared the choice.
      // Pressing the chosen pill again toggles it off, which also leads back to All.
      if (value !== "") refine(value);
    },
    [items, refine],
  );
  return { filterPills, handlePillPress, canRefine };
}

export interface SearchBarProps {
  /**
   * The field is controlled: the parent has to pass the text from `onChangeText` back here, or the
   * typing does not show.
   */
  value: string;
  placeholder?: string;
  /**
   * Also called with "" by the clear button, which appears only while there is a value.
   */
  onChangeText: (text: string) => void;
  isDisabled?: boolean;
  onSubmitEditing?: () => void;
  autoFocus?: boolean;
  returnKeyType?: "search" | "done" | "go";
  className?: string;
  onFocus?: () => void;
  onBlur?: () => void;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  /**
   * Names the field and, with "-clear-button" added, its clear button; without it both take fixed
   * ids.
   */
  testID?: string;
}

export function SearchBar({
  value,
  placeholder,
  onChangeText,
  isDisabled = false,
  onSubmitEditing,
  autoFocus = false,
  returnKeyType = "search",
  className,
  onFocus,
  onBlur,
  accessibilityLabel,
  accessibilityHint,
  testID,
}: SearchBarProps) {
  // Only for the border of this bar. The screen's own focus flag is set separately, through
  // `onFocus`.
  const [focused, setFocused] = useState(false);
  const fieldId = testID ?? "pelu-search-bar-input";
  return (
    <View
      className={`flex-row items-center rounded-full px-4 ${focused ? "border-2 border-utility-accent" : "border border-neutral-500"} ${isDisabled ? "bg-neutral-500" : "bg-neutral-600"} ${className ?? ""}`}
    >
      <Input
        className="h-11 flex-1 font-lexend text-base text-neutral-100 outline-none"
        value={value}
        placeholder={placeholder}
        onChangeText={onChangeText}
        isDisabled={isDisabled}
        onSubmitEditing={onSubmitEditing}
        autoFocus={autoFocus}
        returnKeyType={returnKeyType}
        testID={fieldId}
        onFocus={() => {
          setFocused(true);
          onFocus?.();
        }}
        onBlur={() => {
          setFocused(false);
          onBlur?.();
        }}
        accessibilityProps={{
          accessibilityLabel: accessibilityLabel ?? placeholder ?? "Search",
          accessibilityRole: "search",
          accessibilityHint: accessibilityHint ?? "Enter text to search",
          accessibilityState: { disabled: isDisabled },
        }}
      />
      {value ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          testID={testID ? `${testID}-clear-button` : "pelu-search-bar-clear"}
          onPress={() => onChangeText("")}
          hitSlop={8}
        >
          <Icon faName="circle-xmark" isSolid size="sm" color={themeColors.neutral[300]} />
        </Pressable>
      ) : (
        <Icon faName="magnifying-glass" isSolid size="sm" color={themeColors.neutral[300]} />
      )}
    </View>
  );
}

/**
 * The All pill's value is empty, so "all" stands in for it in the key and the test id, while the
 * press still hands "" to `onPillPress`.
 */
export function SearchFilterPills({
  pills,
  onPillPress,
}: {
  pills: readonly SearchFilterPill[];
  onPillPress: (value: string) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="pelu-search-filter-pills-scroll-view"
      contentContainerStyle={{ gap: 8 }}
    >
      {pills.map((pill) => (
        <Pill
          key={pill.value || "all"}
          title={pill.label}
          size="md"
          selected={pill.isRefined}
          onPress={() => onPillPress(pill.value)}
          testID={`pelu-search-filter-${pill.value || "all"}-pill`}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Holds the field and the type pills. The keyboard's search key submits at once; a blur goes
 * through `hitPress`, since it may be the start of a press on a hit.
 */
export function SearchHeader() {
  // The navigator's header is hidden, so the bar keeps clear of the top inset itself: an inset of
  // 24 gives a padding of 36.
  const insets = useSafeAreaInsets();
  const { query, localQuery, isSubmitted, handleChange, handleSubmit, setFocusState } = useSearchQuery();
  const { hitPress } = useContext(SearchContext);
  const { filterPills, handlePillPress, canRefine } = useSearchFilter();
  // Judged by the index's query, not the typed text, so the pills follow the debounce. "bach"
  // shows them at once; "bac" needs a submit and a facet that can be refined.
  const showPills = query.length > 3 || (query !== "" && canRefine && isSubmitted);
  return (
    <View className="gap-3 px-5 pb-3" style={{ paddingTop: insets.top + 12 }}>
      <SearchBar
        value={localQuery}
        placeholder="Search for podcast, playlist, etc.."
        returnKeyType="search"
        testID="pelu-search-bar-input"
        onChangeText={handleChange}
        onSubmitEditing={() => void handleSubmit()}
        onBlur={() => hitPress.submitAfterPress(() => void handleSubmit())}
        onFocus={() => setFocusState(true)}
      />
      {showPills ? <SearchFilterPills pills={filterPills} onPillPress={handlePillPress} /> : null}
    </View>
  );
}

/**
 * Lists the saved texts, to be searched again or deleted. Deleting one and clearing all both put
 * the list they get back into the atom, which redraws this one.
 */
export function RecentSearches({
  onSearchSelect,
  recentSearches,
}: {
  onSearchSelect: (text: string) => void;
  recentSearches: readonly string[];
}) {
  const setRecent = useSetAtom(recentSearchesAtom);
  const setLocalQuery = useSetAtom(localQueryAtom);
  const { setIsSubmitted, setIsFocused, hitPress } = useContext(SearchContext);
  // Stays below the hooks, which have to run in the same order on every render, with an empty list
  // too.
  if (recentSearches.length === 0) return null;
  return (
    <View className="gap-3 px-5" testID="pelu-search-recent">
      <Heading size="h4">Recent Searches</Heading>
      {recentSearches.map((text) => {
        // "Top 40!" becomes "top-40-". Two texts that differ only in punctuation can share a slug,
        // so the row's key is the text itself.
        const slug = recentSlug(text);
        return (
          <View key={text} className="flex-row items-center justify-between">
            <Pressable
              accessibilityRole="button"
              testID={`pelu-search-recent-${slug}-item`}
              className="flex-1 py-2"
              // Pressed before the field's blur submits, so the choice wins over the half-typed text: that
              // submit is dropped, the field's focus with it.
              onPressIn={() => {
                hitPress.cancel();
                setIsFocused(false);
                // Marks the choice as submitted, so that a saved text of fewer than four
                // characters shows its hits instead of the landing page.
                setIsSubmitted(true);
                setLocalQuery(text);
                // Goes to the index without the debounce; the line before only puts the text in
                // the field.
                onSearchSelect(text);
              }}
            >
              <Label size="md">{text}</Label>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Delete ${text}`}
              testID={`pelu-search-recent-${slug}-delete`}
              onPress={() => void deleteRecentSearch(text).then(setRecent)}
              hitSlop={8}
            >
              <Icon faName="xmark" size="sm" color={themeColors.neutral[300]} />
            </Pressable>
          </View>
        );
      })}
      <Button
        intent="secondary"
        size="md"
        testID="pelu-search-recent-clear-button"
        onPress={() => void clearRecentSearches().then(setRecent)}
      >
        Clear all
      </Button>
    </View>
  );
}

/**
 * Shown while there is no query to give results for. Its category cards and radio stations come
 * from two separate content records, and either one arriving with items counts as content drawn.
 */
export function SearchLandingPage() {
  const bottom = useContentApi(BOTTOM_CARD_PATH);
  const radio = useContentApi<{
    mobileComponents?: { collection?: { id?: string; items?: { type?: string }[] } }[];
  }>("radio");
  const cards = useMemo(() => mapCardsToCategoryCardItem(parseBottomCards(bottom.data).cards), [bottom.data]);
  const stations = useMemo(() => {
    const collections = (radio.data?.mobileComponents ?? []).map((c) => c.collection);
    // An id ending in "stations" wins, wherever it stands in the list; only without one is the
    // first collection holding a "station" item taken. Missing collections are passed over.
    const found =
      collections.find((c) => c?.id?.endsWith("stations")) ??
      collections.find((c) => c?.items?.some((item) => item?.type === "station"));
    // While the record is missing or has no such collection, the list is empty and the landing
    // does not count as drawn for it.
    return found?.items ?? [];
  }, [radio.data]);
  // The landing is a launch's first content when the app opens on search: what waits for that (the player's
  // code, revalidating the cache) goes once it is drawn, not at the first touch, which is a hit's press.
  const drawsContent = cards.length > 0 || stations.length > 0;
  // Runs after the render that has the items is committed, and again only if `drawsContent`
  // changes, not for each new record.
  useEffect(() => {
    if (drawsContent) markContentDrawn();
  }, [drawsContent]);
  return (
    <ScrollView
      testID="pelu-search-landing-scroll-view"
      contentContainerStyle={{ gap: 20, paddingBottom: 90, paddingHorizontal: 20 }}
    >
      {cards.length > 0 ? <CardGrid items={cards as never} numOfColumns={2} /> : null}
      <Collection
        layout="Card Grid"
        heading="Radio Stations"
        cardType="stationBrand"
        cardGridNumOfColumns={3}
        items={stations as never}
      />
    </ScrollView>
  );
}

/**
 * One result: picture or grey box, type and title. The press is reported to `hitPress` from start
 * to end, whether the row is a link or not, so that a blur's submit can wait for it.
 */
function HitRow({ hit, onPress }: { hit: SearchRecord; onPress: () => void }) {
  const item = hit.collectionItem as
    | {
        image?: { image?: { url?: string; alt?: string } };
        thumbnail?: { url?: string; alt?: string };
        imageSrc?: unknown;
      }
    | undefined;
  // An episode's card carries its picture as a bare address: its hit shows it too.
  const imageSrc = typeof item?.imageSrc === "string" ? item.imageSrc : "";
  // Uses || and not ??, so an empty address also falls through to the next source; if all are
  // empty, the grey box keeps the row's layout.
  const url = item?.image?.image?.url || item?.thumbnail?.url || imageSrc;
  const alt = item?.image?.image?.alt || item?.thumbnail?.alt || hit.title || "Search result image";
  // Comes back "" when the hit has no link or one that may not be opened. "shows/morning" becomes
  // "/shows/morning".
  const href = normaliseHitLink(recordHref(hit));
  const { hitPress } = useContext(SearchContext);
  const body = (
    <View className="flex-row items-center gap-3 py-2" testID={`pelu-search-hit-${hit.objectID}`}>
      {url ? (
        <Image url={url} alt={alt} className="h-[72px] w-[72px] overflow-hidden rounded-md" />
      ) : (
        <View className="h-[72px] w-[72px] rounded-md bg-neutral-500" />
      )}
      <View className="flex-1">
        <Label size="xs" className="text-neutral-400">
          {hit.type ?? ""}
        </Label>
        <Heading size="h6" clamp={2}>
          {hit.title ?? ""}
        </Heading>
      </View>
    </View>
  );
  const press = { onPressIn: () => hitPress.begin(), onPressOut: () => hitPress.end() };
  // A hit without a usable link still takes the press, because `onPress` has work of its own: the
  // reward event and, for a video, the rail's handler.
  if (!href) {
    return (
      <Pressable accessibilityRole="button" onPress={onPress} {...press}>
        {body}
      </Pressable>
    );
  }
  return (
    <Link href={href} intent="wrapper" useTouchableOpacity onPress={onPress} {...press}>
      {body}
    </Link>
  );
}

// Kept in the layout, unseen.
const HELD_PLACE = (Platform.OS === "web" ? { visibility: "hidden" } : { opacity: 0 }) as ViewStyle;

/**
 * Chooses what stands under the header: recent searches, landing page, a "no results" line or the
 * hits. Two counts work together here: InstantSearch loads hits page by page, and `visible`
 * reveals the loaded ones five at a time.
 */
export function SearchResults() {
  const { query } = useSearchBox();
  const { items, isLastPage, showMore } = useInfiniteHits<SearchRecord & Record<string, unknown>>();
  const { refresh } = useInstantSearch();
  const { isSubmitted, isFocused } = useContext(SearchContext);
  const recent = useAtomValue(recentSearchesAtom);
  const setQuery = useSetQuery();
  const onRailPress = useVideoRailPress();
  // The visible count belongs to one query: a new query starts again at five.
  const [shownFor, setShownFor] = useState({ query, count: PAGE_STEP });
  // Derived while rendering, so no reset is needed: with 15 shown for "bach", a change to "sess"
  // finds another query in `shownFor` and gives 5 in that same render.
  const visible = shownFor.query === query ? shownFor.count : PAGE_STEP;
  const { isRefreshing, handleRefresh } = usePullToRefresh({
    onRefresh: async () => {
      // Without a query the landing page is on show, and there is no search to repeat.
      if (query) refresh();
    },
  });

  const onHitPress = useCallback(
    (hit: SearchRecord) => {
      void sendRewardEvent({ event: "view_search_results" });
      if (hit.type === "Video" && hit.collectionItem) onRailPress(hit.collectionItem, 0, [], "video");
    },
    [onRailPress],
  );

  // A typed "bac" stays on this branch until it is submitted; an empty query stays here even then.
  if (query === "" || (query.length < MIN_QUERY_LENGTH && !isSubmitted)) {
    // The recent searches need both focus and at least one saved text. They get `setQuery`
    // directly, so a choice also clears the type filter.
    return isFocused && recent.length > 0 ? (
      <RecentSearches recentSearches={recent} onSearchSelect={setQuery} />
    ) : (
      <SearchLandingPage />
    );
  }
  if (items.length === 0) {
    return (
      <View className="px-5 py-6">
        <Paragraph size="md">No results found</Paragraph>
      </View>
    );
  }
  const shown = items.slice(0, visible);
  // True while loaded hits are hidden or the index has further pages. With 20 loaded, 20 visible
  // and the last page reached, the button goes away.
  const more = items.length > visible || !isLastPage;
  return (
    <ScrollView
      testID="pelu-search-results"
      // A tap on a hit while the keyboard is up opens the hit, not only puts the keyboard away.
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 120 }}
      refreshControl={createRefreshControl({
        refreshing: isRefreshing,
        onRefresh: handleRefresh,
        tintColor: themeColors.neutral[300],
      })}
    >
      {/* The heading's place is kept while the query is typed: leaving the field submits it, and a heading
          that appeared then would move the hits down under the finger that left the field to press one. */}
      <View className="mb-3" style={isSubmitted ? undefined : HELD_PLACE} aria-hidden={!isSubmitted}>
        <Heading size="h3">Search Results</Heading>
        <Label size="sm" className="text-neutral-400">{`for searching "${query}"`}</Label>
      </View>
      {shown.map((hit) => (
        <HitRow key={hit.objectID} hit={hit} onPress={() => onHitPress(hit)} />
      ))}
      {more ? (
        <Button
          intent="outline"
          size="md"
          testID="pelu-search-load-more-button"
          onPress={() => {
            // Counted from `visible`, not `shownFor.count`, which may still belong to an earlier
            // query.
            const next = visible + PAGE_STEP;
            setShownFor({ query, count: next });
            // Fetches ahead: with 20 loaded, going from 15 to 20 shows the last of them and asks
            // for the next page, so that the following press has hits to reveal.
            if (next >= items.length && !isLastPage) showMore();
          }}
        >
          Load more
        </Button>
      ) : null}
    </ScrollView>
  );
}

/**
 * Holds the state that the header and the results share, for one mounted search screen.
 */
function SearchProvider({ children }: { children: ReactNode }) {
  const [isSubmitted, setIsSubmitted] = useState(false);
  const [isFocused, setIsFocused] = useState(false);
  // Made once and kept in state. A new object on each render would forget a press under way and
  // the submit it holds.
  const [hitPress] = useState(() => new HitPressHold());
  // The returned function runs when the screen loses focus. The screen can stay mounted then, and
  // would otherwise come back with the field still counted as focused. The submitted flag is left
  // as it was.
  useFocusEffect(useCallback(() => () => setIsFocused(false), []));
  // Keeps the same object until a value changes, so that a render of the provider alone does not
  // redraw every reader of the context. The state setters never change and need no place in the
  // list.
  const value = useMemo(
    () => ({ isSubmitted, setIsSubmitted, isFocused, setIsFocused, hitPress }),
    [isSubmitted, isFocused, hitPress],
  );
  return <SearchContext.Provider value={value}>{children}</SearchContext.Provider>;
}

/** The Search tab: instant search over the product's index with type pills, paging and recent searches. */
export function SearchScreen() {
  const navigation = useNavigation();
  const setRecent = useSetAtom(recentSearchesAtom);
  // Created once per mount, so InstantSearch gets the same client object on each render.
  const client = useMemo(() => algoliaClient(), []);
  useScreenView("search");
  useTrackPageView("search");
  useEffect(() => navigation.setOptions?.({ headerShown: false }), [navigation]);
  useEffect(() => {
    // The screen draws without waiting for the saved searches; they appear when the atom is set. A
    // failure is logged, and the atom keeps what it had.
    initializeRecentSearches()
      .then(setRecent)
      .catch((err: unknown) => logError("Failed to initialize recent searches:", err));
  }, [setRecent]);
  return (
    <View className="flex-1 bg-utility-background" testID="pelu-search-screen">
      <InstantSearch
        searchClient={client}
        indexName={SEARCH_INDEX_NAME}
        future={{ preserveSharedStateOnUnmount: true }}
      >
        <Configure {...QUERY_PARAMETERS} />
        <SearchProvider>
          <SearchHeader />
          <View className="flex-1">
            <SearchResults />
          </View>
        </SearchProvider>
      </InstantSearch>
    </View>
  );
}

export default SearchScreen;
