export { StationPlayCard, buildStationPlaySource } from "./StationPlayCard";
export type { StationPlayCardProps } from "./StationPlayCard";
