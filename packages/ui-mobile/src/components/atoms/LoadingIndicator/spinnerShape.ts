import themeColors from "../../../tokens/colors";

export const SPINNER_VIEW_BOX = "0 0 24 24";
export const SPINNER_RING = {
  cx: 12,
  cy: 12,
  r: 10,
  stroke: themeColors.neutral[500],
  strokeWidth: 4,
  fill: "none",
} as const;
export const SPINNER_ARC = {
  d: "M12 2A10 10 0 0 1 22 12",
  stroke: themeColors.neutral[100],
  strokeWidth: 4,
  strokeLinecap: "round",
  fill: "none",
} as const;

/** One full turn of the spinner, at constant speed. */
export const SPIN_DURATION_MS = 800;
