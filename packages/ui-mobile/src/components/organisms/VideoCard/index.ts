export { VideoCard, VideoCardSkeleton } from "./VideoCard";
export { default } from "./VideoCard";
export type { VideoCardProps, VideoStation } from "./VideoCard";
export { VideoLandscapeCard } from "./VideoLandscapeCard";
export type { VideoLandscapeCardProps } from "./VideoLandscapeCard";
export { formatMinutesAndSeconds, formatVideoDuration } from "./videoDurations";
