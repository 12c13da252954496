// The vote tracker's shared rules and record shapes; the drawn parts are imported from their own files.
export * from "./achievements";
export * from "./format";
export * from "./rankingChartModel";
export * from "./types";
