/*
 * Showcase entry for the play and pause button, not playing, with presses logged.
 */
import { logs } from "../../../showcase/storyLog";
import { PlayPauseButton } from "../PlaybackButtons/PlayPauseButton";

export default { title: "molecules/PlaybackButtons/PlayPause", component: PlayPauseButton };

export const Default = { args: { isPlaying: false, onPress: logs("PlayPauseButton clicked") } };
