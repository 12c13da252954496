export { PersonCard, PersonCardSkeleton } from "./PersonCard";
export type { PersonCardProps } from "./PersonCard";
