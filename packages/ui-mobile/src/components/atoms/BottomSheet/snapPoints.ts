import themeColors from "../../../tokens/colors";

export type SnapPoint = string | number;

/** Given snap points always win; sizing to the content is off, so a sheet only rests at these heights. */
export function resolveSnapPoints(snapPoints: readonly SnapPoint[] | undefined, isHalf = false): SnapPoint[] {
  if (snapPoints && snapPoints.length > 0) return [...snapPoints];
  return isHalf ? ["50%", "100%"] : ["100%"];
}

export const SHEET_BACKGROUND = { backgroundColor: themeColors.neutral[600] } as const;
export const BACKDROP_COLOR = { backgroundColor: themeColors.neutral[700] } as const;
