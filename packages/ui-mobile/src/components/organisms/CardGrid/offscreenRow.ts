import type { ViewStyle } from "react-native";

/**
 * The style that lets a list row far from the screen skip its drawing. The phone's lists draw only what they
 * show already, so here there is none; the web build has its own (`offscreenRow.web.ts`).
 */
export function offscreenRowStyle(_estimatedHeight: number | undefined): ViewStyle | undefined {
  return undefined;
}
