export { PodcastVideoCard } from "./PodcastVideoCard";
export type { PodcastVideoCardProps } from "./PodcastVideoCard";
