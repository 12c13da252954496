export { PlaybackControls } from "./PlaybackControls";
export type { PlaybackControlsProps, PlaybackMode } from "./PlaybackControls";
