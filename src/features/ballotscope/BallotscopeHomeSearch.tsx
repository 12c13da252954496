import { useEffect, useRef, useState } from "react";
import { Pressable, View } from "react-native";

import {
  useBallotscopeHomeSearchSuggestionsQuery,
  useBallotscopeTypedSearchQuery,
} from "@/countdowns/ballotscope/queries";
import { EMPTY_RESULTS } from "@/countdowns/ballotscope/searchResults";

import type { BottomSheetModalHandle } from "@pelu/ui-mobile/components/atoms/BottomSheet";
import { Icon } from "@pelu/ui-mobile/components/atoms/Icon";
import { Paragraph } from "@pelu/ui-mobile/components/atoms/Paragraph";
import type { BallotscopeSearchResult } from "@pelu/ui-mobile/features/ballotscope";
import {
  searchPanelRows,
  type SearchPanelRow,
} from "@pelu/ui-mobile/features/ballotscope/SearchResultsPanel";
import { SearchSheet } from "@pelu/ui-mobile/features/ballotscope/SearchSheet";

export interface BallotscopeHomeSearchProps {
  /** The countdown page's slug; suggestions and results are of this countdown. */
  slug: string;
  onResultSelect: (result: BallotscopeSearchResult) => void;
  placeholder?: string;
  debounceMs?: number;
  limitPerType?: number;
  minSearchLength?: number;
}

/** The hero's search pill and its sheet: suggestions while the box is empty, results from two letters on. */
export function BallotscopeHomeSearch({
  slug,
  onResultSelect,
  placeholder = "Search songs, artists or albums...",
  debounceMs = 250,
  limitPerType = 5,
  minSearchLength = 2,
}: BallotscopeHomeSearchProps) {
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

  const suggestionMode = open && trimmed === "";
  const typedMode = open && trimmed.length >= minSearchLength && debounced.length >= minSearchLength;
  const tooShort = open && trimmed.length >= 1 && trimmed.length < minSearchLength;

  const suggestions = useBallotscopeHomeSearchSuggestionsQuery({
    slug,
    enabled: suggestionMode,
    requestCounter: counter,
  });
  const typed = useBallotscopeTypedSearchQuery({ slug, query: debounced, enabled: typedMode, limitPerType });
  const current = typedMode ? typed : suggestionMode ? suggestions : undefined;

  const rows: SearchPanelRow[] = searchPanelRows({
    results: current?.data ?? EMPTY_RESULTS,
    isLoading: current?.isLoading ?? false,
    isError: current?.isError ?? false,
    message: tooShort ? "Keep typing to search songs, artists, and albums." : undefined,
    emptyMessage: suggestionMode ? "No suggested results available." : "No results found.",
    onRetry: () => void (typedMode ? typed.refetch() : suggestions.refetch()),
  });

  const closeSearch = () => {
    setOpen(false);
    setFocusRequested(false);
    setText("");
    setDebounced("");
  };

  const openSearch = () => {
    setCounter((n) => n + 1);
    setOpen(true);
    setFocusRequested(true);
  };

  const choose = (result: BallotscopeSearchResult) => {
    closeSearch();
    sheet.current?.close();
    onResultSelect(result);
  };

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={placeholder}
        onPress={openSearch}
        className="flex-row items-center gap-2 rounded-full bg-white/10 px-4 py-3"
      >
        <Icon faName="magnifying-glass" isSolid color="white" size="xs" />
        <Paragraph size="md" className="!text-white/70">
          {placeholder}
        </Paragraph>
      </Pressable>
      <SearchSheet
        ref={sheet}
        visible={open}
        box={{
          value: text,
          placeholder,
          accessibilityLabel: placeholder,
          onChange: setText,
          onFocus: () => setFocusRequested(false),
          onClear: () => {
            setText("");
            setCounter((n) => n + 1);
          },
          autoFocus: focusRequested,
        }}
        rows={open ? rows : []}
        onCardPress={choose}
        onClose={closeSearch}
      />
    </View>
  );
}

export default BallotscopeHomeSearch;
