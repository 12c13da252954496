export { StationCard, StationCardSkeleton } from "./StationCard";
export { default } from "./StationCard";
export type { StationCardProps } from "./StationCard";
