/*
 * Wraps the library's modal sheet around a list and gives the parent a two-method handle. The
 * handle forwards to the library's `present` and `dismiss`; whether the sheet is open is not
 * tracked here. Header, rows, empty element and footer go through the one list, except that
 * `headerOutside` lifts the header out so that it does not scroll with the rows.
 */
import { BottomSheetFlatList, BottomSheetModal as GorhomBottomSheetModal } from "@gorhom/bottom-sheet";
import {
  isValidElement,
  type ReactElement,
  type ReactNode,
  type Ref,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
} from "react";
import type { ListRenderItem, StyleProp, ViewStyle } from "react-native";

import themeColors from "../../../tokens/colors";
import { Header } from "./Header";
import { createSheetBackdrop, SHEET_BEHAVIOUR } from "./sheetBackdrop";
import { resolveSnapPoints, SHEET_BACKGROUND, type SnapPoint } from "./snapPoints";

export interface BottomSheetModalHandle {
  /** Presents the sheet at its first snap point; an open sheet stays open. */
  toggle: () => void;
  close: () => void;
}

export interface BottomSheetModalProps<T> {
  ref?: Ref<BottomSheetModalHandle>;
  snapPoints?: readonly SnapPoint[];
  isHalf?: boolean;
  data?: readonly T[];
  renderItem?: ListRenderItem<T>;
  /** Name of the item field whose text form keys each row; rows are keyed by position without it. */
  itemKey?: keyof T & string;
  header?: string | ReactElement;
  headerOutside?: boolean;
  footer?: ReactElement;
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  ListEmptyComponent?: ReactElement;
  onChange?: (index: number) => void;
  onClose?: () => void;
  modalStyle?: StyleProp<ViewStyle>;
}

const LIST_CONTENT_STYLE = { paddingHorizontal: 24, paddingBottom: 40 } as const;
const INDICATOR_STYLE = { backgroundColor: themeColors.neutral[400] } as const;

/**
 * Created once at module level so the backdrop component keeps its identity; a new component type
 * on each render would make React remount it.
 */
const renderBackdrop = createSheetBackdrop(0.8);

/**
 * An empty string still counts as a string and draws a Header with an empty title; leave the
 * header undefined to draw none.
 */
function headerNode(header: string | ReactElement | undefined): ReactElement | null {
  if (typeof header === "string") return <Header title={header} />;
  return isValidElement(header) ? header : null;
}

/** A modal sheet presented through the app-wide sheet host, holding one windowed list. */
export function BottomSheetModalComponent<T>({
  ref,
  snapPoints,
  isHalf = false,
  data,
  renderItem,
  itemKey,
  header,
  headerOutside = false,
  footer,
  onEndReached,
  onEndReachedThreshold,
  ListEmptyComponent,
  onChange,
  onClose,
  modalStyle,
}: BottomSheetModalProps<T>): ReactNode {
  const sheetRef = useRef<GorhomBottomSheetModal>(null);
  // Memoised on the array's identity, so an inline `snapPoints` literal is resolved again on each
  // parent render.
  const points = useMemo(() => resolveSnapPoints(snapPoints, isHalf), [snapPoints, isHalf]);

  // The methods read `sheetRef.current` when called, so the empty dependency list cannot leave
  // them holding a stale sheet; while the ref is null they do nothing.
  useImperativeHandle(
    ref,
    () => ({
      toggle: () => sheetRef.current?.present(),
      close: () => sheetRef.current?.dismiss(),
    }),
    [],
  );

  // With `itemKey` "id", an item whose id is 7 gets the key "7". The field's values must be
  // distinct, as React matches rows by key. Without it, inserting an item shifts the keys of the
  // rows after it.
  const keyExtractor = useCallback(
    (item: T, index: number) => {
      if (!itemKey) return String(index);
      return String((item as Record<string, unknown>)[itemKey]);
    },
    [itemKey],
  );

  const handleChange = useCallback((index: number) => onChange?.(index), [onChange]);
  const drawnHeader = headerNode(header);

  // `index={0}` makes `present` open at the first snap point. `onClose` is tied to `onDismiss`, so
  // moving between snap points reaches `onChange` alone.
  return (
    <GorhomBottomSheetModal
      ref={sheetRef}
      index={0}
      snapPoints={points}
      {...SHEET_BEHAVIOUR}
      backdropComponent={renderBackdrop}
      backgroundStyle={SHEET_BACKGROUND}
      handleIndicatorStyle={INDICATOR_STYLE}
      style={modalStyle}
      onChange={handleChange}
      onDismiss={onClose}
    >
      {headerOutside ? drawnHeader : null}
      <BottomSheetFlatList<T>
        data={data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ListHeaderComponent={headerOutside ? null : drawnHeader}
        ListFooterComponent={footer}
        ListEmptyComponent={ListEmptyComponent}
        onEndReached={onEndReached}
        onEndReachedThreshold={onEndReachedThreshold}
        contentContainerStyle={LIST_CONTENT_STYLE}
      />
    </GorhomBottomSheetModal>
  );
}

export const BottomSheetModal = BottomSheetModalComponent;

export default BottomSheetModal;
