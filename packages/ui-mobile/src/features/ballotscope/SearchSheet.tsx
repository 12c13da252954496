import { useEffect, useImperativeHandle, useRef, type Ref } from "react";
import { View } from "react-native";

import { BottomSheetModal, type BottomSheetModalHandle } from "../../components/atoms/BottomSheet";
import { SearchBox, type SearchBoxProps } from "./SearchBox";
import { SearchPanelRowView, type SearchPanelRow } from "./SearchResultsPanel";
import type { BallotscopeSearchResult } from "./types";

export interface SearchSheetProps {
  ref?: Ref<BottomSheetModalHandle>;
  /** While true the sheet stands over the whole screen, whatever card or hero it is opened from. */
  visible: boolean;
  box: SearchBoxProps;
  rows: SearchPanelRow[];
  onCardPress: (item: BallotscopeSearchResult) => void;
  onClose: () => void;
}

const SNAP_POINTS = ["90%"] as const;

/**
 * A sheet with the search box on top and the results panel's rows, windowed, below it; like every modal
 * sheet it is presented over the whole screen by the app's sheet host, whatever card or hero opened it.
 */
export function SearchSheet({ ref, visible, box, rows, onCardPress, onClose }: SearchSheetProps) {
  const sheet = useRef<BottomSheetModalHandle>(null);
  useImperativeHandle(
    ref,
    () => ({ toggle: () => sheet.current?.toggle(), close: () => sheet.current?.close() }),
    [],
  );
  // Presented once it is drawn.
  useEffect(() => {
    if (visible) sheet.current?.toggle();
  }, [visible]);
  if (!visible) return null;
  return <SheetBody sheet={sheet} box={box} rows={rows} onCardPress={onCardPress} onClose={onClose} />;
}

function SheetBody({
  sheet,
  box,
  rows,
  onCardPress,
  onClose,
}: Omit<SearchSheetProps, "ref" | "visible"> & { sheet: Ref<BottomSheetModalHandle> }) {
  return (
    <BottomSheetModal<SearchPanelRow>
      ref={sheet}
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
