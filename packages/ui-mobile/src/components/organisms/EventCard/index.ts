export { EventCard, EventCardSkeleton } from "./EventCard";
export type { EventCardProps } from "./EventCard";
