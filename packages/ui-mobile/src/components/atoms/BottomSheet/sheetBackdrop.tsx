import { BottomSheetBackdrop, type BottomSheetBackdropProps } from "@gorhom/bottom-sheet";

import { BACKDROP_COLOR } from "./snapPoints";

/**
 * The dimmed layer behind a sheet, at the given opacity: it shows as soon as the sheet rests at its first
 * snap point, and a tap on it closes the sheet.
 *
 * It covers the whole screen even while the sheet is shut, and the control only tells it to let touches
 * through once its animation loop has run after the mount; until then, by default, it takes them, unseen.
 * A sheet that mounts in a screen (the More sheet, when the sheet control arrives after the first screen)
 * would so swallow a tap meant for what lies under it. Every sheet mounts shut (the control draws it at its
 * closed index until it has measured the screen), so the layer starts letting touches through; the control
 * makes it take them as soon as the sheet moves up from shut.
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
        enableTouchThrough
      />
    );
  };
}

/** What every sheet of the library shares: it rests only at its snap points and closes by a pull down. */
export const SHEET_BEHAVIOUR = {
  enableDynamicSizing: false,
  enablePanDownToClose: true,
} as const;
