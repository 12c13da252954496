import type { Ref } from "react";
import { View } from "react-native";

import { BottomSheetModal, type BottomSheetModalHandle } from "../../components/atoms/BottomSheet";
import { SearchBox, type SearchBoxProps } from "./SearchBox";
import { SearchPanelRowView, type SearchPanelRow } from "./SearchResultsPanel";
import type { BallotscopeSearchResult } from "./types";

export interface SearchSheetProps {
  ref?: Ref<BottomSheetModalHandle>;
  box: SearchBoxProps;
  rows: SearchPanelRow[];
  onCardPress: (item: BallotscopeSearchResult) => void;
  onClose: () => void;
}

const SNAP_POINTS = ["90%"] as const;

/** A sheet with the search box on top and the results panel's rows, windowed, below it. */
export function SearchSheet({ ref, box, rows, onCardPress, onClose }: SearchSheetProps) {
  return (
    <BottomSheetModal<SearchPanelRow>
      ref={ref}
      snapPoints={SNAP_POINTS}
      headerOutside
      header={
        <View className="px-6 pb-4">
          <SearchBox {...box} />
        </View>
      }
      data={rows}
      itemKey="key"
      renderItem={({ item }) => <SearchPanelRowView row={item} onCardPress={onCardPress} />}
      onClose={onClose}
    />
  );
}

export default SearchSheet;
