import { preRollPlatform } from "./preRoll";

// Metro takes the .web files for the browser build and the plain ones for the phone.
export * from "./videoPlayer";
export type * from "./types";
export {
  VideoSdkView,
  type VideoSdkConfig,
  type VideoSdkEvents,
  type VideoSdkHandle,
  type VideoSdkViewProps,
} from "./VideoSdkView";

/** Whether this build plays pre-roll breaks at all (the browser's has no ad layer and starts videos at once). */
export function preRollBreaksRun(): boolean {
  return preRollPlatform.runsBreaks;
}
