export { ResumeProgressBar, isSameResumeProgress, resumeFraction } from "./ResumeProgressBar";
export type { ResumeProgressBarProps } from "./ResumeProgressBar";
