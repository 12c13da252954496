export { PlaybackProgress, SEEK_CATCH_UP_SECONDS, SEEK_GIVE_UP_MS } from "./PlaybackProgress";
export type { PlaybackProgressProps } from "./PlaybackProgress";
export { SeekSlider } from "./SeekSlider";
export type { SeekSliderProps } from "./SeekSlider";
export { formatPlaybackDuration } from "./playbackTime";
