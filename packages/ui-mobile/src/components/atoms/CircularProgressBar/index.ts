export { CircularProgressBar, progressTarget, ringDashOffset, ringGeometry } from "./CircularProgressBar";
export type { CircularProgressBarProps } from "./CircularProgressBar";
