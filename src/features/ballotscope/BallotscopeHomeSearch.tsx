import { useCallback, useEffect, useRef, useState, type ReactElement } from "react";
import { Pressable, View } from "react-native";

import {
  useBallotscopeHomeSearchSuggestionsQuery,
  useBallotscopeTypedSearchQuery,
} from "@/countdowns/ballotscope/queries";
import { EMPTY_RESULTS } from "@/countdowns/ballotscope/searchResults";
import { BottomSheetModal, type BottomSheetModalHandle } from "@pelu/ui-mobile/components/atoms/BottomSheet";
import { Icon } from "@pelu/ui-mobile/components/atoms/Icon";
import { Paragraph } from "@pelu/ui-mobile/components/atoms/Paragraph";
import type { BallotscopeSearchResult } from "@pelu/ui-mobile/features/ballotscope";
import { SearchBox } from "@pelu/ui-mobile/features/ballotscope/SearchBox";
import {
  SearchPanelRowView,
  searchPanelRows,
  type SearchPanelRow,
} from "@pelu/ui-mobile/features/ballotscope/SearchResultsPanel";

export interface BallotscopeHomeSearchProps {
  slug: string;
  onResultSelect: (result: BallotscopeSearchResult) => void;
  placeholder?: string;
  debounceMs?: number;
  limitPerType?: number;
  minSearchLength?: number;
}

const SNAP_POINTS = ["90%"] as const;

export type HomeSearchMode = "closed" | "suggestions" | "typed" | "tooShort";

/** Which panel the sheet shows for the typed text and its debounced copy. */
export function homeSearchMode(
  open: boolean,
  text: string,
  debounced: string,
  minSearchLength: number,
): HomeSearchMode | "waiting" {
  if (!open) return "closed";
  const trimmed = text.trim();
  if (trimmed === "") return "suggestions";
  if (trimmed.length < minSearchLength) return "tooShort";
  return debounced.length >= minSearchLength ? "typed" : "waiting";
}

/**
 * The hero's search pill and its sheet of suggestions and results. The two are drawn apart: the pill sits in the
 * hero, which clips its content, while the sheet must lie over the whole screen.
 */
export function useBallotscopeHomeSearch({
  slug,
  onResultSelect,
  placeholder = "Search songs, artists or albums...",
  debounceMs = 250,
  limitPerType = 5,
  minSearchLength = 2,
}: BallotscopeHomeSearchProps): { pill: ReactElement; sheet: ReactElement } {
  const [text, setText] = useState("");
  const [debounced, setDebounced] = useState("");
  const [open, setOpen] = useState(false);
  const [focusRequested, setFocusRequested] = useState(false);
  const [counter, setCounter] = useState(0);
  const sheet = useRef<BottomSheetModalHandle>(null);

  const trimmed = text.trim();
  useEffect(() => {
    const timer = setTimeout(() => setDebounced(trimmed), debounceMs);
    return () => clearTimeout(timer);
  }, [trimmed, debounceMs]);

  const mode = homeSearchMode(open, text, debounced, minSearchLength);
  const suggestions = useBallotscopeHomeSearchSuggestionsQuery({
    slug,
    enabled: mode === "suggestions",
    requestCounter: counter,
  });
  const typed = useBallotscopeTypedSearchQuery({
    slug,
    query: debounced,
    enabled: mode === "typed",
    limitPerType,
  });
  const running = mode === "typed" ? typed : mode === "suggestions" ? suggestions : undefined;

  const closeSearch = useCallback(() => {
    setOpen(false);
    setFocusRequested(false);
    setText("");
    setDebounced("");
  }, []);

  const openSearch = () => {
    setCounter((c) => c + 1);
    setOpen(true);
    setFocusRequested(true);
    sheet.current?.toggle();
  };

  const choose = (result: BallotscopeSearchResult) => {
    closeSearch();
    sheet.current?.close();
    onResultSelect(result);
  };

  const rows: SearchPanelRow[] = searchPanelRows({
    results: running?.data ?? EMPTY_RESULTS,
    isLoading: running?.isLoading ?? false,
    isError: running?.isError ?? false,
    message: mode === "tooShort" ? "Keep typing to search songs, artists, and albums." : undefined,
    emptyMessage: mode === "suggestions" ? "No suggested results available." : "No results found.",
    onRetry: () => void (mode === "typed" ? typed.refetch() : suggestions.refetch()),
  });

  const pill = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={placeholder}
      onPress={openSearch}
      testID="ballotscope-home-search-pill"
      className="flex-row items-center gap-2 rounded-full border border-white/20 bg-black/40 px-4 py-3"
    >
      <Icon faName="magnifying-glass" isSolid color="white" size="xs" />
      <Paragraph size="md" className="text-white/70">
        {placeholder}
      </Paragraph>
    </Pressable>
  );
  const sheetView = (
    <BottomSheetModal<SearchPanelRow>
      ref={sheet}
      snapPoints={SNAP_POINTS}
      headerOutside
      header={
        <View className="px-6 pb-4">
          <SearchBox
            value={text}
            placeholder={placeholder}
            accessibilityLabel={placeholder}
            onChange={setText}
            onClear={() => {
              setText("");
              setCounter((c) => c + 1);
            }}
            onFocus={() => setFocusRequested(false)}
            autoFocus={focusRequested}
          />
        </View>
      }
      data={rows}
      itemKey="key"
      renderItem={({ item }) => <SearchPanelRowView row={item} onCardPress={choose} />}
      onClose={closeSearch}
    />
  );
  return { pill, sheet: sheetView };
}
