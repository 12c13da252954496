export { ShowCard, ShowCardSkeleton } from "./ShowCard";
export type { ShowCardProps } from "./ShowCard";
