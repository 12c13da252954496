import { BottomSheetBackdrop, type BottomSheetBackdropProps } from "@gorhom/bottom-sheet";

import { BACKDROP_COLOR } from "./snapPoints";

/**
 * The dimmed layer behind a sheet, at the given opacity: it shows as soon as the sheet rests at its first
 * snap point, and a tap on it closes the sheet.
 */
export function createSheetBackdrop(opacity: number) {
  return function renderBackdrop(props: BottomSheetBackdropProps) {
    return (
      <BottomSheetBackdrop
        {...props}
        style={[props.style, BACKDROP_COLOR]}
        opacity={opacity}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior="close"
      />
    );
  };
}

/** What every sheet of the library shares: it rests only at its snap points and closes by a pull down. */
export const SHEET_BEHAVIOUR = {
  enableDynamicSizing: false,
  enablePanDownToClose: true,
} as const;
