export { BufferingMark, PlayPauseButton, playPauseGlyph } from "./PlayPauseButton";
export type { PlayPauseButtonProps } from "./PlayPauseButton";
export { SeekButton } from "./SeekButton";
export type { SeekButtonProps } from "./SeekButton";
export { SeekArrowIcon, SEEK_ARROW_DISABLED_FILL, SEEK_ARROW_FILL } from "./SeekArrowIcon";
export type { SeekArrowIconProps, SeekDirection } from "./SeekArrowIcon";
export { SkipButton } from "./SkipButton";
export type { SkipButtonProps, SkipDirection } from "./SkipButton";
export { seekBy, SEEK_STEP_SECONDS } from "./seekBy";
