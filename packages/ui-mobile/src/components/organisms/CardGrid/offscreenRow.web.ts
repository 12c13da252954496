import type { ViewStyle } from "react-native";

/**
 * In the browser every row a windowed list has mounted is styled, laid out and painted, on screen or not, and a
 * fast scroll mounts several screens of them at once. A row with `content-visibility: auto` skips all of that
 * while it is far from the screen and keeps a box of the height it last drew at, or of `estimatedHeight` until it
 * has drawn, so the rows beside it and the list's own measurements stay where they would be.
 */
export function offscreenRowStyle(estimatedHeight: number | undefined): ViewStyle | undefined {
  if (estimatedHeight === undefined || !(estimatedHeight > 0)) return undefined;
  return {
    contentVisibility: "auto",
    containIntrinsicSize: `auto ${Math.round(estimatedHeight)}px`,
  } as ViewStyle;
}
