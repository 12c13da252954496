export { ResumeProgressBar, isSameResumeProgress, resumeFraction } from "./ResumeProgressBar";
export type { ResumeProgressBarProps } from "./ResumeProgressBar";
export { ResumeChip } from "./ResumeChip";
export type { ResumeChipProps } from "./ResumeChip";
