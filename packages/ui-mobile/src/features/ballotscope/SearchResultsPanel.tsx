import { Pressable, ScrollView, View } from "react-native";

import { Paragraph } from "../../components/atoms/Paragraph";
import { SearchResultCard } from "./SearchResultCard";
import type { BallotscopeSearchResult, BallotscopeSearchResults } from "./types";

export interface SearchResultsPanelProps {
  results: BallotscopeSearchResults;
  isLoading?: boolean;
  isError?: boolean;
  message?: string;
  emptyMessage?: string;
  onRetry?: () => void;
  onCardPress: (item: BallotscopeSearchResult) => void;
}

export type SearchPanelRow =
  | { kind: "error"; key: string; onRetry?: () => void }
  | { kind: "text"; key: string; text: string }
  | { kind: "title"; key: string; text: string }
  | { kind: "result"; key: string; item: BallotscopeSearchResult };

/** What the panel shows, top to bottom, as rows: a sheet can window them, a plain panel scrolls them. */
export function searchPanelRows({
  results,
  isLoading = false,
  isError = false,
  message,
  emptyMessage,
  onRetry,
}: Omit<SearchResultsPanelProps, "onCardPress">): SearchPanelRow[] {
  if (isError) return [{ kind: "error", key: "error", onRetry }];
  if (isLoading) return [{ kind: "text", key: "loading", text: "Loading..." }];
  if (message) return [{ kind: "text", key: "message", text: message }];
  const sections: [string, BallotscopeSearchResult[]][] = [
    ["Songs", results.songs],
    ["Artists", results.artists],
    ["Albums", results.albums],
  ];
  if (sections.every(([, list]) => list.length === 0))
    return [{ kind: "text", key: "empty", text: emptyMessage ?? "No results found." }];
  return sections.flatMap(([title, list]): SearchPanelRow[] =>
    list.length === 0
      ? []
      : [
          { kind: "title", key: `title-${title}`, text: title },
          ...list.map((item, i) => ({ kind: "result" as const, key: `${item.type}-${item.id}-${i}`, item })),
        ],
  );
}

export function SearchPanelRowView({
  row,
  onCardPress,
}: {
  row: SearchPanelRow;
  onCardPress: (item: BallotscopeSearchResult) => void;
}) {
  switch (row.kind) {
    case "error":
      return (
        <View className="items-center gap-3 py-6">
          <Paragraph size="sm" color="white">
            Failed to load search results.
          </Paragraph>
          {row.onRetry ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Retry search"
              onPress={row.onRetry}
              className="rounded-full border border-neutral-400 px-4 py-2"
            >
              <Paragraph size="sm" color="white">
                Retry
              </Paragraph>
            </Pressable>
          ) : null}
        </View>
      );
    case "text":
      return (
        <Paragraph size="sm" className="py-6 text-center">
          {row.text}
        </Paragraph>
      );
    case "title":
      return (
        <View className="mt-3 bg-neutral-600 px-2 py-1">
          <Paragraph size="sm" color="white" className="font-bold">
            {row.text}
          </Paragraph>
        </View>
      );
    default:
      return <SearchResultCard item={row.item} onPress={onCardPress} />;
  }
}

export function SearchResultsPanel({ onCardPress, ...props }: SearchResultsPanelProps) {
  return (
    <ScrollView className="bg-neutral-800" keyboardShouldPersistTaps="handled">
      {searchPanelRows(props).map((row) => (
        <SearchPanelRowView key={row.key} row={row} onCardPress={onCardPress} />
      ))}
    </ScrollView>
  );
}

export default SearchResultsPanel;
