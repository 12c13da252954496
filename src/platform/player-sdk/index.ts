// `./player` is the phone's expo-audio player; the web build takes `./player.web` (one audio element with
// hls.js) under the same contract (see README.md).
export * from "./player";
export type * from "./types";
