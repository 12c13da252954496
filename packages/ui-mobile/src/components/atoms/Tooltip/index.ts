export { Tooltip } from "./Tooltip";
export type { TooltipImageData, TooltipOrientation, TooltipPosition, TooltipProps } from "./Tooltip";
