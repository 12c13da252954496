export { PosterCardSkeleton } from "./PosterCardSkeleton";
export type { PosterCardSkeletonProps } from "./PosterCardSkeleton";
