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
