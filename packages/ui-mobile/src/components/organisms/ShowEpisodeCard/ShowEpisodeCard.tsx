import { EpisodeCardBody, type EpisodeCardProps, EpisodeCardSkeletonShape } from "../EpisodeCard/EpisodeCard";

export type ShowEpisodeCardProps = EpisodeCardProps;

export function ShowEpisodeCard(props: ShowEpisodeCardProps) {
  return <EpisodeCardBody {...props} testIdPrefix="pelu-show-episode-card" />;
}

/** The show episode's own placeholder: the podcast episode's, with a callout bar under the title. */
export function EpisodeCardSkeleton() {
  return <EpisodeCardSkeletonShape withCallout testID="show-episode-card-skeleton" />;
}

export { EpisodeCardSkeleton as ShowEpisodeCardSkeleton };

export default ShowEpisodeCard;
