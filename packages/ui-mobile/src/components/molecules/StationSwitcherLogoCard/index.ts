export { StationSwitcherLogoCard } from "./StationSwitcherLogoCard";
export type { StationSwitcherLogoCardProps } from "./StationSwitcherLogoCard";
