import GorhomBottomSheet from "@gorhom/bottom-sheet";
import { type ReactNode, type Ref, useCallback, useImperativeHandle, useMemo, useRef, useState } from "react";

import { createSheetBackdrop, SHEET_BEHAVIOUR } from "./sheetBackdrop";
import { resolveSnapPoints, SHEET_BACKGROUND, type SnapPoint } from "./snapPoints";

export interface BottomSheetHandle {
  /** Closed: opens at the first snap point. Open: closes. */
  toggle: () => void;
  close: () => void;
  /** True while the sheet rests at a snap point; false until it has first reported one. */
  isOpen: () => boolean;
}

export interface BottomSheetProps {
  ref?: Ref<BottomSheetHandle>;
  snapPoints?: readonly SnapPoint[];
  isHalf?: boolean;
  /** Read at mount only: the sheet starts open at its first snap point. */
  isOpen?: boolean;
  children?: ReactNode;
  onClose?: () => void;
}

const INDICATOR_STYLE = { width: 44, height: 6, backgroundColor: "rgba(170, 170, 170, 0.20)" } as const;

const renderBackdrop = createSheetBackdrop(0.5);

/** A sheet drawn in place in its screen's tree. */
export function BottomSheet({
  ref,
  snapPoints,
  isHalf = false,
  isOpen = false,
  children,
  onClose,
}: BottomSheetProps) {
  const sheetRef = useRef<GorhomBottomSheet>(null);
  // Our own copy of where the sheet rests, from the control's reports; -1 until the first one arrives.
  const snapIndex = useRef(-1);
  const [initialIndex] = useState(() => (isOpen ? 0 : -1));
  const points = useMemo(() => resolveSnapPoints(snapPoints, isHalf), [snapPoints, isHalf]);

  useImperativeHandle(
    ref,
    () => ({
      toggle: () => {
        if (snapIndex.current >= 0) sheetRef.current?.close();
        else sheetRef.current?.snapToIndex(0);
      },
      close: () => sheetRef.current?.close(),
      isOpen: () => snapIndex.current >= 0,
    }),
    [],
  );

  const handleChange = useCallback((index: number) => {
    snapIndex.current = index;
  }, []);

  return (
    <GorhomBottomSheet
      ref={sheetRef}
      index={initialIndex}
      snapPoints={points}
      {...SHEET_BEHAVIOUR}
      backdropComponent={renderBackdrop}
      backgroundStyle={SHEET_BACKGROUND}
      handleIndicatorStyle={INDICATOR_STYLE}
      onChange={handleChange}
      onClose={onClose}
    >
      {children}
    </GorhomBottomSheet>
  );
}

export default BottomSheet;
