import { Pressable, ScrollView, View } from "react-native";

import { getPaginationRange } from "@/countdowns/search";
import { IconButton } from "@pelu/ui-mobile/components/atoms/IconButton";
import { Label } from "@pelu/ui-mobile/components/atoms/Label";

export interface PaginationProps {
  totalItems: number;
  pageSize: number;
  currentPage: number;
  onPageChange: (page: number) => void;
  maxVisiblePages?: number;
  testID?: string;
}

/** Page buttons between two chevrons; it only reports the page asked for. */
export function Pagination({
  totalItems,
  pageSize,
  currentPage,
  onPageChange,
  maxVisiblePages = 8,
  testID = "pelu-countdown-pagination",
}: PaginationProps) {
  const pages = Math.ceil(totalItems / pageSize);
  const range = getPaginationRange({ totalItems, pageSize, currentPage, maxVisiblePages });
  return (
    <View className="flex-row items-center justify-center gap-3" testID={testID}>
      <IconButton
        intent="secondary"
        size="md"
        icon={{ faName: "fa-chevron-left" }}
        disabled={currentPage <= 1}
        onPress={() => onPageChange(currentPage - 1)}
        accessibilityLabel="Previous page"
        testID={`${testID}-previous`}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ maxWidth: "70%" }}
        contentContainerStyle={{ gap: 12, alignItems: "center" }}
      >
        {range.map((entry, i) =>
          entry === "ellipsis" ? (
            <Label key={`ellipsis-${i}`}>...</Label>
          ) : (
            <Pressable
              key={entry}
              accessibilityRole="button"
              accessibilityLabel={`Page ${entry}`}
              accessibilityState={{ selected: entry === currentPage }}
              onPress={() => onPageChange(entry)}
              className={`h-11 w-11 items-center justify-center rounded-full ${
                entry === currentPage ? "bg-neutral-100" : "bg-neutral-800"
              }`}
              testID={`${testID}-page-${entry}`}
            >
              <Label weight="bold" className={entry === currentPage ? "!text-neutral-dark" : undefined}>
                {String(entry)}
              </Label>
            </Pressable>
          ),
        )}
      </ScrollView>
      <IconButton
        intent="secondary"
        size="md"
        icon={{ faName: "fa-chevron-right" }}
        disabled={currentPage >= pages}
        onPress={() => onPageChange(currentPage + 1)}
        accessibilityLabel="Next page"
        testID={`${testID}-next`}
      />
    </View>
  );
}
