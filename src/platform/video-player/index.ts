// Metro takes videoPlayer.web.tsx for the browser build and videoPlayer.tsx for the phone.
export * from "./videoPlayer";
export type * from "./types";
export {
  VideoSdkView,
  type VideoSdkConfig,
  type VideoSdkEvents,
  type VideoSdkHandle,
  type VideoSdkViewProps,
} from "./VideoSdkView";
