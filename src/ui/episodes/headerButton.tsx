import { AccessibilityHint } from "@pelu/ui-mobile/tokens";

import { useHeaderIconButton } from "../detailChrome";

/** One small ghost icon button in the right slot of the screen's header, opening the page's options. */
export function useHeaderButton(
  faName: string,
  accessibilityLabel: string,
  testID: string,
  onPress: () => void,
) {
  useHeaderIconButton({
    faName,
    accessibilityLabel,
    testID,
    onPress,
    accessibilityHint: AccessibilityHint.OPENS_OPTIONS_MENU,
  });
}

/** Scroll reports count as "at the end" within this many points of the content's end. */
export const END_REACHED_DISTANCE = 50;
/** Scroll positions are looked at no more often than this. */
export const SCROLL_REPORT_MS = 400;

/** Whether the bottom of the visible area is within reach of the content's end. */
export function isNearEnd(event: {
  layoutMeasurement: { height: number };
  contentOffset: { y: number };
  contentSize: { height: number };
}): boolean {
  return (
    event.layoutMeasurement.height + event.contentOffset.y >= event.contentSize.height - END_REACHED_DISTANCE
  );
}
