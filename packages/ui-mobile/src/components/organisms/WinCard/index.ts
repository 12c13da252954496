export { WinCard, WinCardSkeleton } from "./WinCard";
export type { WinCardProps } from "./WinCard";
