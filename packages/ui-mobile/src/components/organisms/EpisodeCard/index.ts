export { EpisodeCard, EpisodeCardSkeleton } from "./EpisodeCard";
export type { EpisodeCardProps } from "./EpisodeCard";
