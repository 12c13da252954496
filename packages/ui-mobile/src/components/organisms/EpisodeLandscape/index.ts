// The row's placeholder is also `EpisodeCardSkeleton` inside its module; the folder exports it only under its
// own name, so it never clashes with the podcast episode card's.
export { EpisodeLandscape, EpisodeLandscapeSkeleton } from "./EpisodeLandscape";
export type { EpisodeLandscapeProps } from "./EpisodeLandscape";
