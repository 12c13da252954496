export { VideoResumeCard, VideoResumeCardSkeleton } from "./VideoResumeCard";
export type { VideoResumeCardProps } from "./VideoResumeCard";
