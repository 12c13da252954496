export { OfferingCard, OfferingCardSkeleton } from "./OfferingCard";
export type { OfferingCardProps } from "./OfferingCard";
