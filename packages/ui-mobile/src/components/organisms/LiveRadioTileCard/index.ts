export { LiveRadioTileCard } from "./LiveRadioTileCard";
export type { LiveRadioTileCardProps } from "./LiveRadioTileCard";
export { NO_SHOW_TIME_WINDOW, ShowTimeWindowProvider, useShowTimeWindow } from "./ShowTimeWindowContext";
export type { ShowTimeWindow, ShowTimeWindowProviderProps, UseShowTimeWindow } from "./ShowTimeWindowContext";
