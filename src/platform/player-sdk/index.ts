// The phone build is to play through expo-audio behind this same contract; until that lands, every build
// uses the browser's media element (this file is the browser implementation, see README.md).
export * from "./webPlayer";
export type * from "./types";
