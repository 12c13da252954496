// The show episode's placeholder is also `EpisodeCardSkeleton` inside its module; the folder exports it only
// under its own name, so it never clashes with the podcast episode card's.
export { ShowEpisodeCard, ShowEpisodeCardSkeleton } from "./ShowEpisodeCard";
export type { ShowEpisodeCardProps } from "./ShowEpisodeCard";
