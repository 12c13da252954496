export * from "./transitions";
export type * from "./types";
export * from "./useAudioTrack";
export { useVideoQuery } from "./useVideoQuery";
export * from "./words";
