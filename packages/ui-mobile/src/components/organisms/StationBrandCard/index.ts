export { StationBrandCard, StationBrandCardSkeleton } from "./StationBrandCard";
export type { StationBrandCardProps } from "./StationBrandCard";
export { SvgLogo } from "./SvgLogo";
export type { SvgLogoProps } from "./SvgLogo";
