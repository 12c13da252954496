export { CompactGenericCard, CompactGenericCardSkeleton } from "./CompactGenericCard";
export type { CompactGenericCardProps } from "./CompactGenericCard";
