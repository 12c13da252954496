export * from "./analytics";
export { useVideoAspectRatio, letterboxOf } from "./aspectRatio";
export { useAutoRotateScreen, useFullScreen, type FullScreenTrigger } from "./fullScreen";
export { isSafeVideoId, videoPagePath } from "./ids";
export { paceVideoPageNavigation, startVideoPageOfHistory } from "./openVideoPage";
export { VIDEO_PAGE_HEADER_HEIGHT } from "./startAhead";
export { useFlushCacheVideoPosition, VIDEO_POSITIONS_KEY, VIDEO_FLUSH_INTERVAL_MS } from "./positions";
export {
  fetchVideos,
  listingItemToQueueItem,
  queueFromRail,
  queuedVideoRecord,
  railItemToQueueItem,
  useVideoQueue,
  useVideoRailPress,
  videoListingPath,
} from "./queue";
export { sharedVideoSlug, useShare, videoShareMessage } from "./share";
export * from "./shorts";
export type * from "./types";
